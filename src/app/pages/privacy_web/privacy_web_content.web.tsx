// The notice in the browser: a frame with scripts off (an empty sandbox allows none).
import type { PrivacyWebContentProps } from './privacy_web_content';

export function PrivacyWebContent({ url, onLoaded }: PrivacyWebContentProps) {
  return (
    <iframe
      data-testid="privacy-web-view"
      title="KVKK"
      src={url}
      sandbox=""
      onLoad={onLoaded}
      style={{ border: 'none', width: '100%', height: '100%' }}
    />
  );
}
