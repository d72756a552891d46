export { LocationManagerWrapper } from '@/prayer/LocationManagerWrapper';
