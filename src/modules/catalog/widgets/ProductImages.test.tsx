import { fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';
import { ContentWidthProvider } from '../../../common/widgets/ContentWidth';
import { KitTestHarness } from '../../../common/widgets/testkit/KitTestHarness';
import { ImageModel } from '../../../data/entities/ImageModel';
import { testProduct } from '../domain/testing/catalogTestData';
import { TaggedProduct } from '../domain/TaggedProduct';
import { ProductImagesGalleryWidget } from './ProductImages';

const product = new TaggedProduct(
  testProduct({ images: [new ImageModel('https://img/1.png', 'https://img/1-l.png'), new ImageModel('https://img/2.png', 'https://img/2-l.png')] }),
  [],
);

const pageWidth = (index: number) => StyleSheet.flatten(screen.getByTestId(`ProductImagePage-${index}`).props.style).width as number;

describe('the product images gallery', () => {
  it.each([
    ['the window’s width', null, Dimensions.get('window').width],
    ['a width given above', 360, 360],
  ])('draws its pages at %s in its first render, and follows a layout that gives another', (_name, given, expected) => {
    const gallery = <ProductImagesGalleryWidget product={product} />;
    render(<KitTestHarness>{given === null ? gallery : <ContentWidthProvider width={given}>{gallery}</ContentWidthProvider>}</KitTestHarness>);
    expect([pageWidth(0), pageWidth(1)]).toEqual([expected, expected]);

    const measured = screen.getByTestId('ProductImagesPages').parent!;
    fireEvent(measured, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 300 } } });
    expect(pageWidth(1)).toBe(300);
  });
});
