import { VersionEntityEntity } from '#/api/bean/version_entity_entity';
import { isJsonObject, type JsonObject, type JsonValue, jsonTypeName } from '#/utils/typed_json';
import { versionEntityEntityFromJson, versionEntityEntityToJson } from '../version_entity_entity_helper';

/** A type as the registry sees it: its name is all that is compared. */
export interface TypeRef<T> {
  readonly typeName: string;
  /** A class's own prototype, so that passing the class carries its instance type. */
  readonly prototype?: T;
}

/** What the JsonConvert mix-in gives a record: it reads itself from, and writes itself to, a JSON object. */
export interface JsonConvertMixin<T> {
  fromJson(json: JsonObject): T;
  toJson(): JsonObject;
}

/** The type "List<T>" for a registered item type. */
export function listOf<T>(item: TypeRef<T>): TypeRef<T[]> {
  return { typeName: `List<${item.typeName}>` };
}

const VERSION_ENTITY = 'VersionEntityEntity';

/**
 * Turns decoded JSON into records of a type named at run time. The registry
 * knows one record type, "VersionEntityEntity", and lists of it.
 */
export class JsonConvert {
  /** Converts `value` to the type `type` names: a record, a list of records, or no value for a name the registry does not hold. */
  static fromJsonAsT<M>(type: TypeRef<M>, value: JsonValue): M | null {
    const name = type.typeName;
    if (Array.isArray(value) && name.includes('List<')) {
      const itemName = name.slice(5, -1);
      const list = JsonConvert._getListFromType(itemName);
      if (list === null) {
        if (value.length === 0) return null;
        throw new Error(`no list type is registered for "${itemName}"`);
      }
      // A name with a list is a registered one, so each element becomes a record or raises.
      for (const element of value) list.push(JsonConvert._fromJsonSingle(itemName, element) as VersionEntityEntity);
      return list as M;
    }
    return JsonConvert._fromJsonSingle(name, value) as M | null;
  }

  /** A new record of the named type filled from `value`; no value for a name the registry does not hold. */
  static _fromJsonSingle(name: string, value: JsonValue): VersionEntityEntity | null {
    if (name !== VERSION_ENTITY) return null;
    if (!isJsonObject(value)) throw new Error(`a ${VERSION_ENTITY} must be a JSON object, got ${jsonTypeName(value)}`);
    return new VersionEntityEntity().fromJson(value);
  }

  /** A new empty list for the named item type; no list for a name the registry does not hold. */
  static _getListFromType(name: string): VersionEntityEntity[] | null {
    return name === VERSION_ENTITY ? [] : null;
  }

  /** Fills `record` of type `type` from `json`; a record of an unregistered type comes back unchanged. */
  static _getFromJson<T>(type: TypeRef<T>, record: T, json: JsonObject): T {
    if (type.typeName === VERSION_ENTITY) return versionEntityEntityFromJson(record as VersionEntityEntity, json) as T;
    return record;
  }

  /** The JSON object of `record` of type `type`; a record of an unregistered type must already be one. */
  static _getToJson<T>(type: TypeRef<T>, record: T): JsonObject {
    if (type.typeName === VERSION_ENTITY) return versionEntityEntityToJson(record as VersionEntityEntity);
    if (!isJsonObject(record)) throw new Error(`"${type.typeName}" has no JSON writer and is not a JSON object`);
    return record;
  }
}
