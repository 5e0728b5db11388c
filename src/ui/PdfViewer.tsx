import { Asset } from 'expo-asset';
import type { PDFDocumentProxy, RenderTask } from 'pdfjs-dist/legacy/build/pdf.mjs';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  ScrollView,
  type ScrollViewInstance,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { colors, fonts, space, typeScale } from './theme';

export type PdfViewerProps = {
  /** A packaged PDF: the result of `require('…/file.pdf')`. */
  source: number;
  testID?: string;
  style?: StyleProp<ViewStyle>;
};

type PdfJs = typeof import('pdfjs-dist/legacy/build/pdf.mjs');
type PageSize = { width: number; height: number };
type Loaded = { doc: PDFDocumentProxy; pages: PageSize[] };

const PAGE_GAP = space.sm;
const PAGE_SURROUND = colors.paleGrey;
/** Safari draws nothing on a canvas larger than this. */
const MAX_CANVAS_PIXELS = 4096 * 4096;

let pdfJs: Promise<PdfJs> | undefined;

/**
 * pdf.js is large, so it is fetched with the first viewer. Its worker module is loaded into this
 * thread and handed over through `globalThis.pdfjsWorker`, pdf.js's own in-thread mode: documents
 * then open from the app's bundle alone, with no separate worker file to serve or keep in step.
 */
function loadPdfJs(): Promise<PdfJs> {
  if (!pdfJs) {
    pdfJs = Promise.all([
      import('pdfjs-dist/legacy/build/pdf.mjs'),
      // @ts-expect-error pdf.js publishes no types for its worker; only the module object is used.
      import('pdfjs-dist/legacy/build/pdf.worker.mjs'),
    ]).then(([lib, worker]) => {
      (globalThis as { pdfjsWorker?: unknown }).pdfjsWorker = worker;
      return lib;
    });
    // A failed download (say, offline on first use) is tried again by the next viewer.
    pdfJs.catch(() => {
      pdfJs = undefined;
    });
  }
  return pdfJs;
}

/** Shows a packaged PDF: its pages one under another, as wide as the viewer, scrolling down. */
export function PdfViewer({ source, testID, style }: PdfViewerProps) {
  const [result, setResult] = useState<{ source: number; outcome: Loaded | 'failed' } | null>(null);
  const [pageFailed, setPageFailed] = useState<PDFDocumentProxy | null>(null);
  const [width, setWidth] = useState(0);
  const [scrollNode, setScrollNode] = useState<Element | null>(null);

  useEffect(() => {
    let current = true;
    let destroy: (() => Promise<void>) | undefined;
    (async () => {
      const pdfjs = await loadPdfJs();
      if (!current) return;
      const task = pdfjs.getDocument({
        url: Asset.fromModule(source).uri,
        // Without this, pdf.js warns on every document about the in-thread worker chosen above.
        verbosity: pdfjs.VerbosityLevel.ERRORS,
      });
      destroy = () => task.destroy();
      const doc = await task.promise;
      const pages: PageSize[] = [];
      for (let number = 1; number <= doc.numPages; number += 1) {
        const { width: pageWidth, height } = (await doc.getPage(number)).getViewport({ scale: 1 });
        pages.push({ width: pageWidth, height });
      }
      if (current) setResult({ source, outcome: { doc, pages } });
    })().catch(() => {
      if (current) setResult({ source, outcome: 'failed' });
    });
    return () => {
      current = false;
      void destroy?.().catch(() => undefined);
    };
  }, [source]);

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    setWidth(Math.floor(event.nativeEvent.layout.width));
  }, []);
  const onPageFailed = useCallback((doc: PDFDocumentProxy) => setPageFailed(doc), []);
  const scrollRef = useCallback((scrollView: ScrollViewInstance | null) => {
    const node = (
      scrollView as { getScrollableNode?: () => unknown } | null
    )?.getScrollableNode?.();
    setScrollNode(node instanceof Element ? node : null);
  }, []);

  const outcome = result?.source === source ? result.outcome : 'loading';
  let content;
  if (outcome === 'failed' || (outcome !== 'loading' && outcome.doc === pageFailed)) {
    content = (
      <View style={styles.centre}>
        <Text style={styles.message}>The document could not be opened.</Text>
      </View>
    );
  } else if (outcome === 'loading') {
    content = (
      <View style={styles.centre}>
        <ActivityIndicator size="large" color={colors.navy} accessibilityLabel="Loading" />
      </View>
    );
  } else {
    content = (
      <ScrollView ref={scrollRef} style={styles.scroll} tabIndex={0}>
        {/* Measured inside the scroll view, so that pages fit beside a scroll bar that takes room. */}
        <View style={styles.pages} onLayout={onLayout}>
          {width > 0 &&
            outcome.pages.map((size, index) => (
              <PdfPage
                key={index}
                doc={outcome.doc}
                pageNumber={index + 1}
                size={size}
                width={width}
                scrollNode={scrollNode}
                onFailed={onPageFailed}
              />
            ))}
        </View>
      </ScrollView>
    );
  }

  return (
    <View testID={testID} style={[styles.fill, style]}>
      {content}
    </View>
  );
}

type PdfPageProps = {
  doc: PDFDocumentProxy;
  pageNumber: number;
  size: PageSize;
  width: number;
  scrollNode: Element | null;
  onFailed: (doc: PDFDocumentProxy) => void;
};

/**
 * One page on a canvas at the screen's pixel density. It is drawn while it is on screen or within a
 * screen of it, and its pixels are let go once it is further away, so long documents stay light.
 */
function PdfPage({ doc, pageNumber, size, width, scrollNode, onFailed }: PdfPageProps) {
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const [near, setNear] = useState(() => typeof IntersectionObserver === 'undefined');
  const height = Math.round((width * size.height) / size.width);

  useEffect(() => {
    const canvas = canvasRef.current;
    if (!canvas || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver(
      (entries) => {
        const entry = entries[entries.length - 1];
        if (entry) setNear(entry.isIntersecting);
      },
      { root: scrollNode, rootMargin: '100% 0px' },
    );
    observer.observe(canvas);
    return () => observer.disconnect();
  }, [scrollNode]);

  useEffect(() => {
    const canvas = canvasRef.current;
    if (!canvas) return;
    if (!near) {
      canvas.width = 0;
      canvas.height = 0;
      return;
    }
    let current = true;
    let task: RenderTask | undefined;
    // Sharp on dense screens, but within the canvas size that every browser can still draw.
    const pixelRatio = Math.min(
      window.devicePixelRatio || 1,
      Math.sqrt(MAX_CANVAS_PIXELS / (width * height)),
    );
    doc
      .getPage(pageNumber)
      .then((page) => {
        if (!current) return;
        const viewport = page.getViewport({ scale: (width / size.width) * pixelRatio });
        canvas.width = Math.floor(viewport.width);
        canvas.height = Math.floor(viewport.height);
        task = page.render({ canvas, viewport });
        return task.promise;
      })
      .catch((error: unknown) => {
        if (current && (error as { name?: unknown } | null)?.name !== 'RenderingCancelledException')
          onFailed(doc);
      });
    return () => {
      current = false;
      task?.cancel();
    };
  }, [doc, pageNumber, size.width, width, height, near, onFailed]);

  return (
    <View style={[styles.page, { width, height }]}>
      <canvas
        ref={canvasRef}
        aria-label={`Page ${pageNumber} of ${doc.numPages}`}
        role="img"
        style={{ display: 'block', width, height }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: space.xxl },
  message: {
    fontFamily: fonts.regular,
    fontSize: typeScale.subheading,
    color: colors.muted,
    textAlign: 'center',
  },
  scroll: { flex: 1, backgroundColor: PAGE_SURROUND },
  pages: { gap: PAGE_GAP, paddingVertical: PAGE_GAP },
  page: { backgroundColor: colors.white },
});
