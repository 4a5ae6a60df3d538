/*
 * Draws the momentum card: a row of figures, a line, and a row of icon buttons. The card owns one
 * tap guard and wraps a handler for each entry, so both rows report through the same guard to
 * `onTap` with the entry itself. The figures and buttons below it keep no state and draw what the
 * entry holds at that render. `MineItemTap` is also the tap type of the grids and the banner.
 */
import type { ReactNode } from 'react';
import { ImageURLProcess } from '@common/app/extenstion/image_url_process';
import { ofUrl } from '@common/app/extenstion/string_ext';
import { JXImageView } from '@common/app/widgets/image/jx_image_view';
import { useTapGuard } from '@core/kit/tap_guard';
import type { MineConfigItem } from '../../../domain/entities/mine_config_model';
import { kIcMineFigure, mineAsset } from '../mine_assets';

export type MineItemTap = (item: MineConfigItem) => void;

function FigurePicture({ icon }: { icon: string }): ReactNode {
  // One element serves both while the picture loads and when it fails, so a failure causes no
  // visible change.
  const fallback = <img className="jx-mine-figure-fallback" src={mineAsset(kIcMineFigure)} alt="" draggable={false} />;
  return (
    <JXImageView
      className="jx-mine-figure-picture"
      url={ofUrl(icon)}
      width={30}
      height={30}
      fit="contain"
      placeholder={fallback}
      errorWidget={fallback}
    />
  );
}

/** One momentum figure: the cash pill (or a gap of its height), the figure, the picture, the name. */
function MineFigure({ item, onTap }: { item: MineConfigItem; onTap: () => void }): ReactNode {
  // The texts are compared with '', so a figure of '0' is drawn while an entry without a
  // description, such as '每日刮卡', shows no value. The gap stands in for the cash pill to keep
  // figures with and without one level.
  return (
    <button type="button" className="jx-mine-figure" data-testid="mine-figure" onClick={onTap}>
      {item.isShowCash ? (
        <span className="jx-mine-figure-cash" data-testid="mine-figure-cash">{`约${item.transformCash}元`}</span>
      ) : (
        <span className="jx-mine-figure-cash-gap" />
      )}
      {item.description !== '' && (
        <span className="jx-mine-figure-value" data-testid="mine-figure-value">
          {item.description}
        </span>
      )}
      {item.icon !== '' && <FigurePicture icon={item.icon} />}
      <span className="jx-mine-figure-name">{item.name}</span>
    </button>
  );
}

/** An icon button: one of our pictures by name, or a network one; nothing while it loads or when it fails. */
export function MineTopItemButton({ item, onTap }: { item: MineConfigItem; onTap: () => void }): ReactNode {
  // Stays null for a local name without a picture and for an empty icon. The button then still
  // shows its name and can be tapped.
  let picture: ReactNode = null;
  if (ImageURLProcess.isLocalURL(item.icon)) {
    const src = mineAsset(item.icon);
    if (src !== undefined) picture = <img className="jx-mine-top-item-asset" src={src} alt="" draggable={false} />;
  } else if (item.icon !== '') {
    // The link is requested for the size it is shown at, 30 by 30, unlike the grid cells, which
    // use theirs unchanged.
    picture = (
      <JXImageView
        url={ImageURLProcess.shared.imagePath(item.icon, { width: 30, height: 30 })}
        width={30}
        height={30}
      />
    );
  }
  return (
    <button type="button" className="jx-mine-top-item" data-testid="mine-top-item" onClick={onTap}>
      <span className="jx-mine-top-item-picture">{picture}</span>
      <span className="jx-mine-top-item-name">{item.name}</span>
    </button>
  );
}

/** The momentum card: the figures over the icon buttons, a hairline between. */
export function MineCardOneComponent(props: {
  momentum: readonly MineConfigItem[];
  myIcon: readonly MineConfigItem[];
  onTap: MineItemTap;
}): ReactNode {
  const guard = useTapGuard();
  // Returns a handler bound to one entry, so the figure and button components need not know about
  // the guard.
  const tap = (item: MineConfigItem) =>
    guard.wrap(() => {
      props.onTap(item);
    });
  // Without figures their row is left out, while the line and the icon row stay. Keys are
  // positions, so a changed menu reuses the buttons in place; that suits them because they hold no
  // state of their own.
  return (
    <section className="jx-mine-card-one" data-testid="mine-card-one">
      {props.momentum.length > 0 && (
        <div className="jx-mine-card-one-row" data-testid="mine-figures">
          {props.momentum.map((item, i) => (
            <MineFigure key={i} item={item} onTap={tap(item)} />
          ))}
        </div>
      )}
      <div className="jx-mine-card-one-line" />
      <div className="jx-mine-card-one-row" data-testid="mine-my-icons">
        {props.myIcon.map((item, i) => (
          <MineTopItemButton key={i} item={item} onTap={tap(item)} />
        ))}
      </div>
    </section>
  );
}
