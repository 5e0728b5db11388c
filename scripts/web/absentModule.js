// Stands in, on the web, for a package the web build leaves out: requiring it fails, as requiring a
// package that is not installed does, so that code which requires it when it can goes without it.
throw new Error('This package is left out of the web build');
