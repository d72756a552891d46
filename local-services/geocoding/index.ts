export { googleModule } from './google';
export { mapboxModule } from './mapbox';
