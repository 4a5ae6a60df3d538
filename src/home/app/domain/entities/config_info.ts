import { asJsonMap, readStr, type JsonMap } from '@common/app/network/json_reader';

/** An item the server configures for a module: a banner, a column of the football feed. */
export class ConfigInfo {
  description = '';
  name = '';
  /** resource path of its picture */
  picture = '';
  /** a URL-encoded route name: the path names the page, the query carries its arguments */
  redirectionTarget = '';

  static fromJson(value: unknown): ConfigInfo {
    const json = asJsonMap(value, 'a config');
    const c = new ConfigInfo();
    c.description = readStr(json, 'description');
    c.name = readStr(json, 'name');
    c.picture = readStr(json, 'picture');
    c.redirectionTarget = readStr(json, 'redirectionTarget');
    return c;
  }

  toJson(): JsonMap {
    return {
      description: this.description,
      name: this.name,
      picture: this.picture,
      redirectionTarget: this.redirectionTarget,
    };
  }
}
