/*
 * Tests the viewer that copies a packaged PDF to a local file and opens it with react-native-pdf.
 * Each case replaces expo-asset's copy step with one that waits until the test releases it, so the
 * state before, during and after the copy can be checked in turn. The native view's own answers
 * are then played by firing its events by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Asset } from 'expo-asset';

import { PdfViewer } from './PdfViewer';

const sample: number = require('./__fixtures__/sample.pdf');
const copied = 'file:///data/user/0/com.ordovan.members/cache/ExponentAsset-sample.pdf';
const failure = 'The document could not be opened.';

/**
 * Has expo-asset's copy of packaged files out of the app end in `outcome` (the local address, none,
 * or an error), once the test calls the function returned.
 */
function copyAssets(outcome: string | null | Error) {
  // The promise runs its callback at once, so `finish` is set before the function below is
  // returned.
  let finish!: () => void;
  const finished = new Promise<void>((resolve) => (finish = resolve));
  // A `function`, not an arrow, so that `this` is the asset being copied: the viewer reads
  // `localUri` from the asset this resolves with.
  jest.spyOn(Asset.prototype, 'downloadAsync').mockImplementation(async function (this: Asset) {
    await finished;
    if (outcome instanceof Error) throw outcome;
    this.localUri = outcome;
    return this;
  });
  // Inside `act`, so that the state change following the copy is rendered before the test goes on.
  return () => act(async () => finish());
}

afterEach(() => jest.restoreAllMocks());

describe('PdfViewer', () => {
  it('shows a spinner until the native view has opened the local copy of the asset', async () => {
    const finishCopy = copyAssets(copied);
    await render(<PdfViewer source={sample} />);
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    expect(screen.queryByTestId('react-native-pdf')).toBeNull();

    await finishCopy();
    const document = screen.getByTestId('react-native-pdf');
    expect(document.props.source).toEqual({ uri: copied });
    expect(document.props).toMatchObject({ fitPolicy: 0, horizontal: false });
    // The copy alone does not end the spinner; the native view must first report that it has
    // loaded.
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();

    fireEvent(document, 'loadComplete', 2, '/data/user/0/com.ordovan.members/cache/x.pdf');
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(screen.queryByText(failure)).toBeNull();
  });

  // Only the last case has a `then`: the first two fail before a native view exists to send an
  // event.
  it.each([
    { when: 'the asset cannot be copied out of the app', copy: new Error('No space left') },
    { when: 'the copy reports no local file', copy: null },
    {
      when: 'the native view cannot read the file',
      copy: copied,
      then: () => fireEvent(screen.getByTestId('react-native-pdf'), 'error', new Error('bad xref')),
    },
  ])('says the document could not be opened when $when', async ({ copy, then }) => {
    const finishCopy = copyAssets(copy);
    await render(<PdfViewer source={sample} />);
    await finishCopy();
    then?.();

    expect(screen.getByText(failure)).toBeOnTheScreen();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(screen.queryByTestId('react-native-pdf')).toBeNull();
  });
});
