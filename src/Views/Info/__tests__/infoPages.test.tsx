/*
 * Renders each information page and checks the address handed to the native web view and the top
 * margin of the box around it. Support and FAQ share an address and differ only in that margin.
 */
import { render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { FAQ, Kovarin, Support } from '..';

const pageOf = () =>
  screen.UNSAFE_root.find((node: ReactTestInstance) => (node.type as unknown) === 'RNCWebView');

describe('the information pages', () => {
  it.each<[string, ComponentType, string, number | undefined]>([
    ['Support', Support, 'http://127.0.0.1:8787/pages/faq', undefined],
    ['FAQ', FAQ, 'http://127.0.0.1:8787/pages/faq', 30],
    ['Kovarin', Kovarin, 'http://127.0.0.1:8787/pages/home', undefined],
  ])('%s shows %s, %p points from the top of its area', (name, Screen, uri, marginTop) => {
    render(<Screen />);
    expect(pageOf().props.source.uri).toBe(uri);
    // The box's style is an array, so it is flattened before the margin can be read.
    const box = StyleSheet.flatten(screen.getByTestId(`screen-${name}`).props.style);
    expect(box.marginTop).toBe(marginTop);
  });
});
