/*
 * Tests the picture widgets through the DOM they render: which image source they choose, what
 * replaces a failed download, and how the pickers react to taps. No real download is needed, since
 * failures are fired by hand on the img element. The picker tests replace the browser's object
 * address functions with counting mocks, so the creation and release of each address can be
 * followed by name.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppAssets } from '../../utils/constants/AppAssets';
import { CoverPlaceholderImageWidget } from './CoverPlaceholderImageWidget';
import { ImageAspectWidget } from './ImageAspectWidget';
import { ImageWidget } from './ImageWidget';
import { SquareChangeImageWidget } from './SquareChangeImageWidget';
import { SquarePlaceholderImageWidget } from './SquarePlaceholderImageWidget';
import { SquareProfileImageWidget } from './SquareProfileImageWidget';

const photo = 'https://files.tavo.test/akosua-darko.jpg';
/**
 * Reads the src attribute as written, because the img.src property would return a resolved
 * absolute address and not match a relative asset path. The order is that of the document.
 */
const pictures = (container: HTMLElement) =>
  [...container.querySelectorAll('img')].map((img) => img.getAttribute('src'));

describe('ImageWidget', () => {
  it.each([
    ['an empty address and an asset: the asset, no download', '', AppAssets.qrCode, [AppAssets.qrCode]],
    ['no address and no asset: only its box', undefined, undefined, []],
    ['an address: the network picture, fetched lazily', photo, AppAssets.qrCode, [photo]],
  ])('with %s', (_, url, assetPath, shown) => {
    const { container } = render(<ImageWidget url={url} assetPath={assetPath} height={60} width={70} radius={10} />);
    expect(pictures(container)).toEqual(shown);
    // Skipped for the two cases without an address, as lazy loading is expected of the network
    // picture only.
    if (url) expect(container.querySelector('img')).toHaveAttribute('loading', 'lazy');
  });

  it('shows its error child when the download fails', () => {
    const { container } = render(
      <ImageWidget url={photo} height={60} width={70} errorChild={<span>no picture</span>} />,
    );
    // The error event stands for the failed download, after which the img must be gone and not
    // merely covered by the error child.
    fireEvent.error(container.querySelector('img')!);
    expect(screen.getByText('no picture')).toBeInTheDocument();
    expect(container.querySelector('img')).toBeNull();
  });
});

describe('ImageAspectWidget', () => {
  it('is a grey area without a picture, and shows an icon when the download fails', () => {
    const { container, rerender } = render(<ImageAspectWidget url={null} aspectRatio={1} />);
    expect(container.querySelector('img')).toBeNull();
    expect(container.firstElementChild).toHaveStyle({ aspectRatio: '1', backgroundColor: '#e0e0e0' });
    // The same mounted widget goes from no address to an address, so this also covers a picture
    // that arrives late.
    rerender(<ImageAspectWidget url={photo} aspectRatio={1} />);
    fireEvent.error(container.querySelector('img')!);
    expect(screen.getByRole('img', { name: 'Picture not available' })).toBeInTheDocument();
  });
});

describe('the picture pickers', () => {
  const file = new Blob(['picture'], { type: 'image/jpeg' });
  // Numbers the mocked addresses. It is raised before use, so the first address of each test is
  // "blob:picked-1" and the second "blob:picked-2".
  let made = 0;
  beforeEach(() => {
    made = 0;
    // Fresh mocks before each test keep the call counts of one test out of the next.
    URL.createObjectURL = vi.fn(() => `blob:picked-${++made}`);
    URL.revokeObjectURL = vi.fn();
  });

  // Each row pairs a name for the test title with a function that builds the picker around the
  // mock made inside the test.
  it.each<[string, (onTap: () => void) => ReactElement]>([
    ['SquarePlaceholderImageWidget', (onTap) => <SquarePlaceholderImageWidget showBorder onTap={onTap} />],
    ['SquareProfileImageWidget', (onTap) => <SquareProfileImageWidget isLocal={false} url={photo} onTap={onTap} />],
    ['SquareChangeImageWidget', (onTap) => <SquareChangeImageWidget url={photo} file={file} onTap={onTap} />],
    ['CoverPlaceholderImageWidget', (onTap) => <CoverPlaceholderImageWidget onTap={onTap} />],
  ])('%s runs onTap once for a tap on its badge', async (_, picker) => {
    const onTap = vi.fn();
    const { container } = render(picker(onTap));
    // Takes the first aria-hidden element in document order, so a picker that puts another hidden
    // element ahead of its badge would have that one clicked instead.
    await userEvent.click(container.querySelector('[aria-hidden="true"]')!);
    // Exactly once matters: if the badge and the box around it both handled the click, it would
    // bubble and open the choice twice.
    expect(onTap).toHaveBeenCalledOnce();
  });

  it('keeps its size without a border', () => {
    const { container } = render(<SquarePlaceholderImageWidget showBorder={false} onTap={() => {}} />);
    const square = container.querySelector('[data-part="square"]');
    // The border stays 1px wide but fully transparent, so switching it off does not shift the
    // layout.
    expect(square).toHaveStyle({ width: '90px', height: '90px', border: '1px solid rgba(0, 0, 0, 0)' });
    expect(pictures(container)).toEqual([AppAssets.placeholderImageGrey]);
  });

  it('release the address of a picked file when it is replaced and when the picker goes', () => {
    const other = new Blob(['another picture'], { type: 'image/jpeg' });
    const { container, rerender, unmount } = render(
      <SquarePlaceholderImageWidget file={file} showBorder onTap={() => {}} />,
    );
    expect(pictures(container)).toEqual(['blob:picked-1']);
    // A new Blob object in the same mounted picker must release the first address and show the
    // second.
    rerender(<SquarePlaceholderImageWidget file={other} showBorder onTap={() => {}} />);
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:picked-1');
    expect(pictures(container)).toEqual(['blob:picked-2']);
    unmount();
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:picked-2');
    // Two files, two releases: "blob:picked-1" on replacement and "blob:picked-2" on unmount, with
    // neither released twice.
    expect(URL.revokeObjectURL).toHaveBeenCalledTimes(2);
  });
});
