/*
 * Lays out a titled page whose viewer shows a bundled file, passed as the number React Native
 * gives a required asset.
 */
import { StyleSheet } from 'react-native';

import { PdfViewer } from '../ui/PdfViewer';
import { TitleBar } from '../ui/TitleBar';
import { ScreenFrame } from '../ui/ScreenFrame';
import { typeScale } from '../ui/theme';

/** A packaged document under the red title bar. */
export function DocumentScreen(props: { title: string; document: number; testID: string }) {
  return (
    <ScreenFrame>
      <TitleBar title={props.title} size={typeScale.caption} bold />
      <PdfViewer source={props.document} style={styles.viewer} testID={props.testID} />
    </ScreenFrame>
  );
}

/**
 * The viewer takes the height the title bar leaves.
 */
const styles = StyleSheet.create({
  viewer: { flex: 1 },
});
