import { Asset } from 'expo-asset';
import { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Pdf from 'react-native-pdf';

import { colors, fonts, space, typeScale } from './theme';

export type PdfViewerProps = {
  /** A packaged PDF: the result of `require('…/file.pdf')`. */
  source: number;
  testID?: string;
  style?: StyleProp<ViewStyle>;
};

/** Where the asset was copied to on the device; null when it could not be. */
type LocalFile = { source: number; uri: string | null };
type Opened = { uri: string; ok: boolean };

/**
 * Shows a packaged PDF: its pages one under another, as wide as the viewer, scrolling down. The
 * asset is first copied out of the app bundle to a local file, which the native viewer then opens.
 */
export function PdfViewer({ source, testID, style }: PdfViewerProps) {
  const [file, setFile] = useState<LocalFile | null>(null);
  const [opened, setOpened] = useState<Opened | null>(null);

  useEffect(() => {
    let current = true;
    Asset.fromModule(source)
      .downloadAsync()
      .then(
        (asset) => current && setFile({ source, uri: asset.localUri ?? null }),
        () => current && setFile({ source, uri: null }),
      );
    return () => {
      current = false;
    };
  }, [source]);

  const uri = file?.source === source ? file.uri : undefined;
  const ok = uri && opened?.uri === uri ? opened.ok : undefined;

  if (uri === null || ok === false) {
    return (
      <View testID={testID} style={[styles.fill, styles.centre, style]}>
        <Text style={styles.message}>The document could not be opened.</Text>
      </View>
    );
  }

  return (
    <View testID={testID} style={[styles.fill, style]}>
      {uri && (
        <Pdf
          source={{ uri }}
          style={styles.document}
          fitPolicy={0}
          horizontal={false}
          spacing={8}
          trustAllCerts={false}
          // The spinner below stands for the whole of the opening, not only the copy.
          renderActivityIndicator={() => <View />}
          onLoadComplete={() => setOpened({ uri, ok: true })}
          onError={() => setOpened({ uri, ok: false })}
        />
      )}
      {ok === undefined && (
        <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="none">
          <Spinner />
        </View>
      )}
    </View>
  );
}

function Spinner() {
  return <ActivityIndicator size="large" color={colors.navy} accessibilityLabel="Loading" />;
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch' },
  document: { flex: 1, alignSelf: 'stretch', backgroundColor: colors.paleGrey },
  centre: { alignItems: 'center', justifyContent: 'center', padding: space.xxl },
  message: {
    fontFamily: fonts.regular,
    fontSize: typeScale.subheading,
    color: colors.muted,
    textAlign: 'center',
  },
});
