/*
 * Shows the bundled about PDF through the shared DocumentScreen, which gets its title, file and
 * test id here.
 */
import { DocumentScreen } from '../DocumentScreen';

const aboutDocument = require('../../../assets/files/ORDOVANABOUTCONTENT.pdf');

export function AboutUsScreen() {
  return <DocumentScreen title="About Ordovan" document={aboutDocument} testID="about-document" />;
}
