import { Image, type ImageProps } from 'expo-image';
import React from 'react';

export type { ImageContentFit, ImageLoadEventData, ImageSource } from 'expo-image';

export interface PictureProps extends Omit<ImageProps, 'alt' | 'accessibilityLabel' | 'accessible'> {
  /**
   * What the picture shows or does, in words, for screen readers; never a file
   * path or an address. Without it the picture is decorative: an empty text
   * alternative, and hidden from screen readers.
   */
  alt?: string;
}

type AltProps = { accessibilityLabel: string; accessible: boolean };

/**
 * The text alternative props of a picture: its name, or none for a decorative
 * one. On the web the name is the `<img>`'s `alt` (empty when decorative); on
 * phones only a named picture is an accessibility element.
 */
export function pictureAlt(alt: string | undefined): AltProps {
  const named = !!alt && alt.trim() !== '';
  const accessibilityLabel = named ? alt.trim() : '';
  return { accessibilityLabel, accessible: named };
}

/** The kit's picture: every picture of the app is drawn through it or the components built on it. */
export function Picture({ alt, ...props }: PictureProps) {
  return <Image {...props} {...pictureAlt(alt)} />;
}

/** Loads pictures into the cache ahead of showing them. */
export function prefetchPictures(urls: string | string[]): Promise<boolean> {
  return Image.prefetch(urls);
}
