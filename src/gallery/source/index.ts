export * from './pictureRepository';
export * from './galleryState';
export * from './galleryCubit';
