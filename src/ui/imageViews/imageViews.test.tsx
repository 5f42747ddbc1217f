import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import '../../localisation/i18n';
import { CFastImage } from './CFastImage';
import { CImage } from './CImage';
import { CImageGallery } from './CImageGallery';
import { tiltAngle } from './tilt';

describe('image views', () => {
  it.each([
    [0, 0], [120, 0], [-250, 0.5], [-500, 1], [-600, 1],
  ])('a total two-finger travel of %i tilts by %f rad', (travel, angle) => {
    expect(tiltAngle(travel)).toBeCloseTo(angle, 9);
  });

  it('shows the spinner only with showLoader while the image loads', () => {
    const { rerender } = render(<CFastImage uri="http://127.0.0.1:1/a.png" showLoader style={{ width: 40, height: 40 }} />);
    expect(screen.getByTestId('image-loading')).toBeTruthy();
    rerender(<CFastImage uri="http://127.0.0.1:1/b.png" style={{ width: 40, height: 40 }} />);
    expect(screen.queryByTestId('image-loading')).toBeNull();
  });

  it('a photo stays a plain image until a two-finger touch loads its zoom; then every photo is zoomable', async () => {
    const { unmount } = render(<CImage uri="http://127.0.0.1:1/a.png" style={{ width: 40, height: 40 }} />);
    const plain = screen.getByTestId('image-unzoomed');
    const finger = (identifier: number) => ({ identifier, force: 1, pageX: 10 * identifier, pageY: 10, clientX: 10 * identifier, clientY: 10, screenX: 0, screenY: 0, target: plain });
    const touch = (n: number) => {
      const touches = [1, 2].slice(0, n).map(finger);
      fireEvent.touchStart(plain, { touches, changedTouches: touches.slice(-1) });
    };
    touch(1);
    await new Promise((ok) => setTimeout(ok, 50));
    expect(screen.getByTestId('image-unzoomed')).toBeTruthy();
    touch(2);
    // the gesture libraries load in the test too: slow on a busy machine
    await vi.waitFor(() => expect(screen.queryByTestId('image-unzoomed')).toBeNull(), { timeout: 20_000 });
    unmount();
    render(<CImage uri="http://127.0.0.1:1/b.png" style={{ width: 40, height: 40 }} />);
    expect(screen.queryByTestId('image-unzoomed')).toBeNull();
  }, 30_000);

  it.each([
    [[{ url: 'http://127.0.0.1:1/1.png' }], 0],
    [[{ url: 'http://127.0.0.1:1/1.png' }, { url: 'http://127.0.0.1:1/2.png' }], 2],
  ])('a gallery shows previous and next buttons only with more than one image', (images, arrows) => {
    render(<CImageGallery images={images} imageFieldName="url" isVisible onClose={() => {}} />);
    expect(screen.getByTestId('image-gallery')).toBeTruthy();
    expect(screen.queryAllByLabelText('Previous')).toHaveLength(arrows / 2 * images.length);
    expect(screen.queryAllByLabelText('Next')).toHaveLength(arrows / 2 * images.length);
  });
});
