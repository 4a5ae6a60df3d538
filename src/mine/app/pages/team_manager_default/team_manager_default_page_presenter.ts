import { Presenter } from '@core/usecase';

/** Team management is not in the app: nothing to ask. */
export class TeamManagerDefaultPagePresenter extends Presenter {}
