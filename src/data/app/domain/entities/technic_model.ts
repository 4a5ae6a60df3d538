import { readStr, type JsonMap } from '@common/app/network/json_reader';

/** One statistic a ranking can be sorted by, as the server offers it. */
export class TechnicModel {
  ballTechnicName = '';
  ballTechnicCode = '';

  static fromJSON(json: JsonMap): TechnicModel {
    const m = new TechnicModel();
    m.ballTechnicName = readStr(json, 'ballTechnicName');
    m.ballTechnicCode = readStr(json, 'ballTechnicCode');
    return m;
  }
}

/** One entry of a ranking's side bar. */
export class TechnicVM {
  selected = false;

  constructor(
    readonly name: string,
    readonly code: string,
  ) {}

  static fromModel(model: TechnicModel): TechnicVM {
    return new TechnicVM(model.ballTechnicName, model.ballTechnicCode);
  }
}
