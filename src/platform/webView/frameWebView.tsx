import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { WebViewProps } from './types';

// Scripts and forms for the bank's page, its own origin for its cookies; never the top window,
// pop-ups or downloads.
const SANDBOX = 'allow-scripts allow-forms allow-same-origin';

/** The frame's address, when the browser lets this page read it (same origin only). */
function frameAddress(frame: HTMLIFrameElement | null): string | undefined {
  try {
    const href = frame?.contentWindow?.location.href;
    return typeof href === 'string' && href !== 'about:blank' ? href : undefined;
  } catch {
    return undefined;
  }
}

/** The browser's web view: a sandboxed frame that tells each finished load it can read. */
export function WebView({
  source,
  allowsAddress,
  onNavigationStateChange,
  renderLoading,
  style,
  testID,
}: WebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const [loaded, setLoaded] = useState(false);
  const allowed = allowsAddress(source.uri);

  const onLoad = useCallback(() => {
    const url = frameAddress(frame.current);
    if (url === undefined) {
      setLoaded(true);
      return;
    }
    if (!allowsAddress(url)) {
      // A page that led somewhere refused is not shown.
      frame.current?.contentWindow?.location.replace('about:blank');
      return;
    }
    setLoaded(true);
    onNavigationStateChange?.({ url, loading: false });
  }, [allowsAddress, onNavigationStateChange]);

  return (
    <View style={[styles.fill, style]} testID={testID}>
      {allowed && (
        <iframe
          ref={frame}
          src={source.uri}
          sandbox={SANDBOX}
          referrerPolicy="no-referrer"
          onLoad={onLoad}
          data-testid={testID && `${testID}-frame`}
          style={{ border: 0, flex: 1, width: '100%', height: '100%' }}
        />
      )}
      {!loaded && renderLoading && <View style={styles.cover}>{renderLoading()}</View>}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  cover: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
