/*
 * Checks the honour picker from its pure helpers up to its route: grouping by second type, finding
 * a position by honour id, and accepting or refusing the route's "sortlList". The last cases open
 * "/screening" through the real page table with unusable arguments and expect an empty picker
 * rather than a crash.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { JXLabelData } from '@common/app/widgets/tabbar/jx_label_data';
import { Navigator } from '@core/navigator/navigator';
import { PageRoute } from '@core/navigator/route';
import { HonorTypeModels } from '../../../domain/entities/honor_type_models';
import { pages } from '../../../../discovery_pages';
import { honorLabels } from '../honor_wall_controller';
import { labelIndexOf, mapperData } from './honor_screening_controller';
import { screeningLabels } from './honor_screening_page';

/**
 * Leaves the secondType key out of the map when none is given, so the model's own default is what
 * the grouping test sees.
 */
const honour = (honorId: number, name: string, secondType?: string) =>
  HonorTypeModels.fromMap({ honorId, name, ...(secondType === undefined ? {} : { secondType }) });

describe('the honour picker', () => {
  const labels = honorLabels([honour(1, '金靴奖', 'A'), honour(2, '亚洲足球先生', 'B'), honour(3, '最佳射手', 'A')]);

  it('groups by second type in first-seen order; an honour without one goes under ""', () => {
    const groups = mapperData([...labels.map((l) => l.isDefault as HonorTypeModels), honour(4, '最佳新人')]);
    expect([...groups].map(([key, list]) => [key, list.map((h) => h.honorId)])).toEqual([
      ['A', [1, 3]],
      ['B', [2]],
      ['', [4]],
    ]);
  });

  // Ids 7, 8, 7: looking up the third label's honour answers 0, because the match is by id and the
  // first one wins, even though the names differ.
  it('answers the position of the first label with the honour id', () => {
    expect(labelIndexOf(labels, honour(3, '最佳射手', 'A'))).toBe(2);
    const twice = honorLabels([honour(7, '甲'), honour(8, '乙'), honour(7, '甲二')]);
    expect(labelIndexOf(twice, twice[2]?.isDefault as HonorTypeModels)).toBe(0);
  });

  // The plain-label case has the right class but carries no honour, so being a JXLabelData is not
  // enough to be accepted.
  it.each([
    ['missing', undefined, 0],
    ['a text', '[{"id":1}]', 0],
    ['plain labels', [new JXLabelData({ id: 1, name: '甲' })], 0],
    ['a list of honour labels', labels, 3],
  ])('"sortlList" %s: the picker offers that many honours', (_, value, count) => {
    expect(screeningLabels(value)).toHaveLength(count);
  });

  it.each([
    ['without "sortlList"', {}],
    ['with a text', { sortlList: '金靴奖' }],
  ])('"/screening" %s opens an empty picker', (_, args) => {
    render(
      <Navigator
        onGenerateRoute={(settings) => new PageRoute({ settings, builder: () => pages['/screening'](args) })}
        initialRoute="/"
      />,
    );
    expect(screen.getByRole('heading', { name: '全部荣誉' })).toBeInTheDocument();
    expect(screen.queryAllByTestId('honor-screening-cell')).toHaveLength(0);
  });
});
