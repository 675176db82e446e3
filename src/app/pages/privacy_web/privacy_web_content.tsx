// The notice in a native web view: no page scripts, zoom allowed, media only on a tap.
import { WebView } from 'react-native-webview';

export interface PrivacyWebContentProps {
  url: string;
  onLoaded: () => void;
}

export function PrivacyWebContent({ url, onLoaded }: PrivacyWebContentProps) {
  return (
    <WebView
      testID="privacy-web-view"
      source={{ uri: url }}
      javaScriptEnabled={false}
      scalesPageToFit
      setBuiltInZoomControls
      mediaPlaybackRequiresUserAction
      onLoadEnd={onLoaded}
    />
  );
}
