import { analytics, type Analytics } from '@/platform/analytics';
import { settings, type Environment } from '@/settings';

/** Usage data goes out from production builds only; elsewhere each call says what it skipped. */
export class AnalyticsService {
  static instance: AnalyticsService | undefined;

  readonly isEnabled: boolean;

  constructor(
    environment: Environment = settings.environment,
    private readonly backend: Analytics = analytics,
  ) {
    this.isEnabled = environment === 'prod';
    // Made at module load: a failure here must not stop the app from starting.
    Promise.resolve()
      .then(() => this.backend.setCollectionEnabled(this.isEnabled))
      .catch((error: unknown) => {
        console.error('[AnalyticsService] Failed to set collection:', error);
      });
    console.log(
      this.isEnabled
        ? '[AnalyticsService] Analytics enabled.'
        : `[AnalyticsService] Analytics disabled in '${environment}' environment.`,
    );
  }

  static getInstance(): AnalyticsService {
    if (!AnalyticsService.instance) AnalyticsService.instance = new AnalyticsService();
    return AnalyticsService.instance;
  }

  async logScreenView(screen_name: string, screen_class: string = screen_name): Promise<void> {
    if (!this.isEnabled) {
      console.log('[AnalyticsService] (Skipped) logScreenView: ' + screen_name);
      return;
    }
    try {
      await this.backend.logScreenView({ screen_name, screen_class });
    } catch (error) {
      console.error('[AnalyticsService] Failed to log screen view:', error);
    }
  }
}

export const analyticsService = AnalyticsService.getInstance();
