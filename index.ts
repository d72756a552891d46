// Root's module loads App's, which starts the translation set-up and the single services.
import { Root } from '@/app/Root';
import { registerRoot } from '@/app/registerRoot';

registerRoot(Root);
