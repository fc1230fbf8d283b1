/*
 * Renders the gallery with three images and checks the page width in both phases: the one worked
 * out from the window before any layout event, then the one a layout event reports.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { KitTestHarness } from '../../../common/widgets/testkit/KitTestHarness';
import { ImageModel } from '../../../data/entities/ImageModel';
import { tagged, testProduct } from '../domain/testing/catalogTestData';
import { ProductImagesGalleryWidget } from './ProductImages';

const product = tagged(testProduct({ images: [1, 2, 3].map((n) => new ImageModel(`https://korica.example/cappuccino-${n}.jpg`, `https://korica.example/cappuccino-${n}-full.jpg`)) }));

describe('ProductImagesGalleryWidget', () => {
  test("draws its pages at the window's width at once, then at the width it is laid out at", () => {
    // The gallery subtracts the side insets from this width, so the expectation relies on the
    // harness giving insets of 0.
    const windowWidth = Dimensions.get('window').width;
    render(
      <KitTestHarness>
        <ProductImagesGalleryWidget product={product} />
      </KitTestHarness>,
    );
    const pagesAt = (width: number) => [0, 1, 2].forEach((index) => expect(screen.getByTestId(`ProductImagePage-${index}`)).toHaveStyle({ width }));
    // Before any layout: the page fills the window.
    pagesAt(windowWidth);

    const pages = screen.getByTestId('ProductImagesPages');
    // The test renderer performs no native layout, so the event is fired by hand.
    const layOut = (width: number) => act(() => fireEvent(screen.getByTestId('ProductImagesArea'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: width } } }));
    layOut(windowWidth);
    pagesAt(windowWidth);
    // toBe compares identity: a layout at the width already assumed must keep the mounted scroll
    // view, as a remount would lose its position.
    expect(screen.getByTestId('ProductImagesPages')).toBe(pages);
    // In a narrower frame, at its width.
    layOut(320);
    pagesAt(320);
  });
});
