import { render, screen, waitFor } from '@testing-library/react';
import type { ComponentProps } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { apiStandin } from '@common/app/network/api_standin';
import { ControllerProvider } from '@core/kit/controller_scope';
import { DataMatchRespository } from '../../data/repositories/data_match_respository';
import { MatchDetailController } from '../detail/match_detail_controller';
import { MatchRankPage } from './match_rank_page';

const builds = vi.hoisted(() => ({ standings: 0, injuries: 0, coming: 0 }));

// count the builds of three sections, drawing them as they are
vi.mock('./widgets/match_rank_sections', async (importOriginal) => {
  const real = await importOriginal<typeof import('./widgets/match_rank_sections')>();
  return {
    ...real,
    MatchScoreboardView: (props: ComponentProps<typeof real.MatchScoreboardView>) => {
      builds.standings += 1;
      return real.MatchScoreboardView(props);
    },
    MatchInjuryView: (props: ComponentProps<typeof real.MatchInjuryView>) => {
      builds.injuries += 1;
      return real.MatchInjuryView(props);
    },
    MatchRecentView: (props: ComponentProps<typeof real.MatchRecentView>) => {
      builds.coming += 1;
      return real.MatchRecentView(props);
    },
  };
});

const standin = apiStandin();

describe('the team record sections', () => {
  it('each builds again only when its own result arrives', async () => {
    // the injuries come apart from the other two
    standin.world.scenarios.add({ path: '/football/schedule/injuryInfo', delayMs: 120 });
    const detail = new MatchDetailController(new DataMatchRespository(), 5005, false, 0, 0);
    detail.startListening();
    render(
      <ControllerProvider controllers={[detail]}>
        <MatchRankPage scheduleId={5005} />
      </ControllerProvider>,
    );
    await waitFor(() => {
      expect(screen.getByText('即将开始')).toBeInTheDocument();
      expect(screen.getAllByText('总')).toHaveLength(2);
    });
    await waitFor(() => {
      expect(screen.getByText('高原')).toBeInTheDocument();
    });
    // first build, then its own result, in whatever order the three arrive: the other arrivals left each section alone
    expect(builds).toEqual({ standings: 2, injuries: 2, coming: 2 });
  });
});
