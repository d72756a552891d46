export { FajarIcon } from './FajarIcon';
export { ZuhrIcon } from './ZuhrIcon';
export { AsarIcon } from './AsarIcon';
export { MaghribIcon } from './MaghribIcon';
export { IshaIcon } from './IshaIcon';
