export { UpdateModalContent, type UpdateModalContentProps } from './UpdateModalContent';
