// The gallery of tourist-place photos, which lie in the places' gallery folder.
import { createElement } from 'react';
import { FullGallery, type GalleryProps } from '../ui/FullGallery';

export function GalleryPhotoViewWrapperplaces(props: GalleryProps) {
  return createElement(FullGallery, { ...props, folder: 'places_gallery/' });
}
