// The start script holds the splash and what it draws with; the app is read behind it.
import { BootRoot } from '@/app/BootRoot';
import { registerRoot } from '@/app/registerRoot';
import { markStartup, STARTUP_MARKS } from '@/services/startupMarks';

registerRoot(BootRoot);
markStartup(STARTUP_MARKS.scriptEvaluated);
