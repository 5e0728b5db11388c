import { StyleSheet, View } from 'react-native';

import { PdfViewer } from '../ui/PdfViewer';
import { TitleBar } from '../ui/TitleBar';

/** A packaged document under the red title bar. */
export function DocumentScreen(props: { title: string; document: number; testID: string }) {
  return (
    <View style={styles.page}>
      <TitleBar title={props.title} size={12} bold />
      <PdfViewer source={props.document} style={styles.viewer} testID={props.testID} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  viewer: { flex: 1 },
});
