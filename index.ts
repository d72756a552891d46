// Root's module loads App's, which starts the translation set-up and the single services.
import { Root } from '@/app/Root';
import { registerRoot } from '@/app/registerRoot';
import { markStartup, STARTUP_MARKS } from '@/services/startupMarks';

registerRoot(Root);
markStartup(STARTUP_MARKS.scriptEvaluated);
