// The administrators' actions the console calls: the same module the operator tool runs.
export {
  type AccountDirectory,
  type AccountStatusChange as AccountChange,
  type Actor,
  changeAccountStatus,
  editProject,
  type OperationOutcome,
  OperationError,
  type OperationsContext,
  privateRecordDirectory,
  publishProject,
  recountApplications,
  setApplicationStatus,
  setDealStatus,
  setMembershipTier,
} from '../../src/operations';
