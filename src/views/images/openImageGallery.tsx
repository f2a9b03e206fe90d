import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { WatermarkedImageGalleryViewer } from './GalleryViewer';

/** Opens the watermarked viewer full screen; urls are storage paths unless completeUrls. */
export function openImageGallery(urls: readonly string[], completeUrls = false, initialIndex = 0): void {
  const container = document.createElement('div');
  document.body.append(container);
  const root = createRoot(container);
  const items = urls.map((url, index) => ({ id: String(index), url }));

  function GalleryHost() {
    const [visible, setVisible] = useState(true);
    return (
      <WatermarkedImageGalleryViewer
        items={items}
        initialIndex={initialIndex}
        completeUrls={completeUrls}
        visible={visible}
        onClose={() => setVisible(false)}
        afterClose={() =>
          // After the fade-out, and outside React's own rendering.
          setTimeout(() => {
            root.unmount();
            container.remove();
          })
        }
      />
    );
  }
  root.render(<GalleryHost />);
}
