import { v1 as timeBasedUuid } from 'uuid';
import type { HttpClient } from '../../platform/http-client';
import type { OpenPreferences } from '../../platform/preferences';
import { developerLog } from '../../toolkit/output';
import { isJsonObject } from './json-fields';
import { PromotionConfig } from './promotion-config';

/** The preference that holds this install's id, sent with every promotion request. */
export const installUuidKey = 'gamification_uuid';

/** Fetches the promotion configuration for this app and install. */
export class GamificationRepository {
  constructor(
    /** The app's package id. */
    readonly packageName: string,
    /** The builder project id. */
    readonly projectId: string,
    readonly client: HttpClient,
    private readonly openPreferences: OpenPreferences,
  ) {}

  /** This install's id: a time-based UUID made and stored on first use, the stored one afterwards. */
  async installUuid(): Promise<string> {
    const store = await this.openPreferences();
    if (!store.containsKey(installUuidKey)) await store.setString(installUuidKey, timeBasedUuid());
    const uuid = store.getString(installUuidKey);
    if (uuid === undefined) throw new Error(`The preference "${installUuidKey}" was not stored`);
    return uuid;
  }

  /**
   * The current configuration, or undefined when the request, its status, the JSON or the configuration
   * fails (logged). A failure to read or store the install id is passed on.
   */
  async getConfig(): Promise<PromotionConfig | undefined> {
    const uuid = await this.installUuid();
    try {
      const response = await this.client.get('/gamification_banner', {
        packageName: this.packageName,
        projectId: this.projectId,
        uuid,
      });
      if (response.status !== 200) throw new Error(response.reasonPhrase);
      const json: unknown = JSON.parse(response.body);
      if (!isJsonObject(json)) throw new Error('The promotion configuration is not a JSON object');
      return PromotionConfig.fromJson(json);
    } catch (error) {
      developerLog(
        `GamificationRepository.getConfig() error: ${error instanceof Error ? error.message : error}`,
      );
      return undefined;
    }
  }
}
