// The administrators' operations, one function per action, for the operator tool and the console.
export { privateRecordDirectory } from './accountDirectory';
export { answerQuery, answerTicket } from './answers';
export { documentId } from './checks';
export {
  type AccountDirectory,
  type Actor,
  type OperationOutcome,
  OperationError,
  type OperationsContext,
  type OperationsMail,
} from './context';
export {
  type FoundDeal,
  findDeal,
  recountApplications,
  setApplicationStatus,
  setDealStatus,
} from './deals';
export {
  ACCOUNT_STATUS_CHANGES,
  type AccountStatusChange,
  changeAccountStatus,
  checkTier,
  findMember,
  memberName,
  setMembershipTier,
} from './members';
export { checkProjectFile, editProject, publishProject } from './projects';
export { postAnnouncement, postFeed, sendInboxMessage } from './publishing';
export { addTransactionMember, recordTransaction } from './transactions';
