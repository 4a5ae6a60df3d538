/*
 * Passes the statistics and the tap handler unchanged to the shared side bar and keeps no state of
 * its own.
 */
import type { ReactElement } from 'react';
import type { TechnicVM } from '@src/data/app/domain/entities/technic_model';
import { TechnicSideBar } from '../../ranking/technic_side_bar';

/** The player ranking's statistics. */
export function RankingTechnicComponent(props: {
  technics: readonly TechnicVM[];
  technicItemClick: (technic: TechnicVM) => void;
}): ReactElement {
  return <TechnicSideBar technics={props.technics} onTap={props.technicItemClick} />;
}
