import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import '../../localisation/i18n';
import { CFastImage } from './CFastImage';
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
