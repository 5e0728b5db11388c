/** The password estimator's code and word lists, which only the password fields need. */
export interface ZxcvbnModules {
  readonly core: typeof import('@zxcvbn-ts/core');
  readonly common: typeof import('@zxcvbn-ts/language-common');
  readonly en: typeof import('@zxcvbn-ts/language-en');
}

/** The web build fetches the estimator as a chunk of its own, on first use. */
export async function loadZxcvbn(): Promise<ZxcvbnModules> {
  const [core, common, en] = await Promise.all([
    import('@zxcvbn-ts/core'),
    import('@zxcvbn-ts/language-common'),
    import('@zxcvbn-ts/language-en'),
  ]);
  return { core, common, en };
}
