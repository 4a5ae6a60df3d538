import { asJsonList, asJsonMap, readBool, readStr, readText, type JsonMap } from '@common/app/network/json_reader';
import { JsonFormatError } from '@common/app/network/json_reader';

/** A figure without a picture reads "0" until its value comes; one with a picture shows no figure. */
function defaultDescription(icon: string): string {
  return icon === '' ? '0' : '';
}

/** One entry of the mine tab's menu, as the server configures it; the figures change in place. */
export class MineConfigItem {
  constructor(
    /** a picture address, or the name of one of our pictures */
    readonly icon: string,
    /** the label; also how a momentum figure is recognised */
    readonly name: string,
    /** the route (path and query), percent-encoded as a whole */
    readonly redirectionTarget: string,
    /** a figure or a second line */
    public description: string,
    readonly isNeedLogin: boolean,
    /** the balance's cash value, shown on "我的动量" */
    public transformCash = '',
    public isShowCash = false,
  ) {}

  /** "picture" is taken as any value's text; the other keys must have their types, or the reply fails. */
  static fromJSON(json: JsonMap): MineConfigItem {
    const icon = readText(json, 'picture');
    const raw = json.description;
    let description: string;
    if (raw === undefined || raw === null || raw === '') description = defaultDescription(icon);
    else if (typeof raw === 'string') description = raw;
    else throw new JsonFormatError('"description" is not a text');
    return new MineConfigItem(
      icon,
      readStr(json, 'name'),
      readStr(json, 'redirectionTarget'),
      description,
      readBool(json, 'isNeedLogin'),
    );
  }

  /** The entry as configured, its figure reset (the signed-out state). */
  get original(): MineConfigItem {
    return new MineConfigItem(
      this.icon,
      this.name,
      this.redirectionTarget,
      defaultDescription(this.icon),
      this.isNeedLogin,
    );
  }

  /** Same entry as shown: the tile grid redraws only when one of these differs. */
  sameAs(other: MineConfigItem): boolean {
    return (
      this.icon === other.icon &&
      this.name === other.name &&
      this.redirectionTarget === other.redirectionTarget &&
      this.description === other.description &&
      this.isNeedLogin === other.isNeedLogin &&
      this.transformCash === other.transformCash &&
      this.isShowCash === other.isShowCash
    );
  }
}

/** The keys of "configs" and the lists they fill; matched case-sensitively. */
const kSections = {
  MOMENTUM: 'momentum',
  MY_ICON: 'myIcon',
  BANNER2: 'banner2',
  BANNER: 'banner',
  ICON: 'icon',
  MORE_SERVICES: 'moreServices',
} as const;

type SectionField = (typeof kSections)[keyof typeof kSections];

/** The mine tab's menu: six lists of entries. */
export class MineConfigModel {
  constructor(
    /** the momentum figures, the card's first row */
    public momentum: MineConfigItem[] = [],
    /** the icon buttons, the card's second row */
    readonly myIcon: MineConfigItem[] = [],
    /** the tile grid of two columns */
    readonly banner2: MineConfigItem[] = [],
    /** the carousel */
    readonly banner: MineConfigItem[] = [],
    /** the icon grid of four columns */
    readonly icon: MineConfigItem[] = [],
    /** "更多服务" */
    readonly moreServices: MineConfigItem[] = [],
  ) {}

  static get empty(): MineConfigModel {
    return new MineConfigModel();
  }

  /** The "configs" object: other keys change nothing, null is an empty list, any other wrong type fails. */
  static fromJSON(configs: JsonMap): MineConfigModel {
    const lists: Record<SectionField, MineConfigItem[]> = {
      momentum: [],
      myIcon: [],
      banner2: [],
      banner: [],
      icon: [],
      moreServices: [],
    };
    for (const [key, value] of Object.entries(configs)) {
      if (!Object.hasOwn(kSections, key)) continue;
      const field = kSections[key as keyof typeof kSections];
      lists[field] =
        value === null
          ? []
          : asJsonList(value, `"${key}"`).map((e, i) =>
              MineConfigItem.fromJSON(asJsonMap(e, `"${key}"[${String(i)}]`)),
            );
    }
    return new MineConfigModel(
      lists.momentum,
      lists.myIcon,
      lists.banner2,
      lists.banner,
      lists.icon,
      lists.moreServices,
    );
  }

  /** Fresh copies of the momentum entries with their figures reset. */
  get originalPower(): MineConfigItem[] {
    return this.momentum.map((item) => item.original);
  }
}
