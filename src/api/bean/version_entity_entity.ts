import { JsonConvert, type JsonConvertMixin } from '#/generated/json/base/json_convert_content';
import type { JsonObject } from '#/utils/typed_json';

/**
 * The server's version record: the newest app build it offers and the
 * current web bundle. Every field may be without a value.
 */
export class VersionEntityEntity implements JsonConvertMixin<VersionEntityEntity> {
  /** The name the conversion registry knows this type by. */
  static readonly typeName = 'VersionEntityEntity';

  createTime?: bigint;
  createUserId?: bigint;
  /** Release notes. */
  description?: string;
  /** Where the new app package is downloaded from. */
  filePath?: string;
  /** "1" when the upgrade may not be put off. */
  force?: string;
  id?: bigint;
  title?: string;
  /** The newest build number, as decimal text. */
  versionCode?: string;
  versionName?: string;
  /** The web bundle's version, put into the web app's address. */
  h5Version?: string;

  // The mix-in's methods are written out here rather than inherited: the
  // registry imports this class, and a base class from it would make the two
  // modules depend on each other's load order.

  /** Fills this record from a JSON object and returns it. */
  fromJson(json: JsonObject): VersionEntityEntity {
    return JsonConvert._getFromJson(VersionEntityEntity, this, json);
  }

  /** This record as a JSON object with all ten keys. */
  toJson(): JsonObject {
    return JsonConvert._getToJson(VersionEntityEntity, this);
  }
}
