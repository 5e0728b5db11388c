/*
 * Shows the bundled terms PDF through the shared DocumentScreen under its own title and test id.
 */
import { DocumentScreen } from '../DocumentScreen';

const termsDocument = require('../../../assets/files/ORDOVANSTermsAndConditionsRevised.pdf');

export function TermsAndCondition() {
  return (
    <DocumentScreen title="TERMS AND CONDITION" document={termsDocument} testID="terms-document" />
  );
}
