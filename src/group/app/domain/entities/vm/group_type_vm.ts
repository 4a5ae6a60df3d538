/** One category chip of the base list. */
export class GroupTypeVM {
  constructor(
    /** sent as "groupType" */
    readonly type: string,
    /** the label shown */
    readonly typeDesc: string,
    public selected = false,
  ) {}
}
