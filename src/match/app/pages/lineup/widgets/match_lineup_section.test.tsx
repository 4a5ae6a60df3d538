/*
 * Checks the header over a block's two columns, mainly that each side re-renders on its own. The
 * image view is replaced by one that records its URL on every render, so the list of URLs shows
 * which logos were drawn and in what order.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { LineupModel } from '../../../domain/entities/match_lineup';
import { MatchLineupSectionHeaderWidget } from './match_lineup_section';

/**
 * Vitest moves vi.mock above the imports, so the list its factory uses is created by vi.hoisted,
 * which runs as early.
 */
const drawn = vi.hoisted(() => [] as string[]);

vi.mock('@common/app/widgets/image/jx_image_view', () => ({
  JXImageView: (props: { url: string }) => {
    drawn.push(props.url);
    return <img alt="" src={props.url} />;
  },
}));

describe('MatchLineupSectionHeaderWidget', () => {
  it('draws a team again only when its own information is another', () => {
    const first = LineupModel.fromJson({
      homeTeamInfo: { teamChsName: '青岚FC', teamLogo: '/images/seed/team-57.png' },
      awayTeamInfo: { teamChsName: '赤霞城', teamLogo: '/images/seed/team-58.png' },
    });
    const { rerender } = render(<MatchLineupSectionHeaderWidget model={first} />);
    expect(drawn.map((url) => url.split('/').pop())).toEqual(['team-57.png', 'team-58.png']);

    const next = LineupModel.fromJson({
      awayTeamInfo: { teamChsName: '云杉竞技', teamLogo: '/images/seed/team-59.png' },
    });
    // The very same object is passed on: memo compares props by identity, so an equal copy would
    // draw the home team again.
    next.homeTeamInfo = first.homeTeamInfo;
    // Emptied in place, as the mock goes on pushing into this same array.
    drawn.length = 0;
    rerender(<MatchLineupSectionHeaderWidget model={next} />);
    expect(drawn.map((url) => url.split('/').pop())).toEqual(['team-59.png']);
    expect(screen.getByTestId('lineup-header-home').textContent).toBe('青岚FC');
    expect(screen.getByTestId('lineup-header-away').textContent).toBe('云杉竞技');
  });

  it('leaves a side without information empty', () => {
    render(
      <MatchLineupSectionHeaderWidget model={LineupModel.fromJson({ homeTeamInfo: { teamChsName: '青岚FC' } })} />,
    );
    expect(screen.getByTestId('lineup-header-away').childElementCount).toBe(0);
  });
});
