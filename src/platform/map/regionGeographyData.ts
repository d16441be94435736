// Its own chunk: the region's geography as the build worked it out.
export { default } from 'virtual:region-geography';
