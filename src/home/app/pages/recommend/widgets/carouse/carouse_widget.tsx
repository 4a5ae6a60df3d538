/*
 * Draws the banners held by the section's controller. CarouseWidget binds that controller to a
 * view state, whose builder hands the current list to CarouseContent. There the list is split into
 * tiles and carousel pages, and the first page stands as a still image until the Swiper code has
 * loaded and CarousePager takes over. Tiles, still page and pager pages all open through the same
 * function, so one tap guard covers them together.
 */
import { useRef, type ReactNode } from 'react';
import { screenWidth } from '@common/app/extenstion/screen_metrics';
import { ofRRect, ofUrl } from '@common/app/extenstion/string_ext';
import { useCardNavigator } from '@common/app/public/pages/post_item/widgets/card_navigation';
import { CustomImagePlaceholderWidget } from '@common/app/widgets/empty/custom_image_placeholder_widget';
import { JXImageView } from '@common/app/widgets/image/jx_image_view';
import { useInSight } from '@common/app/widgets/visibility/use_in_sight';
import { RectSwiperPaginationBuilder2 } from '@common/app/widgets/rect_swiper_pagination_builder2';
import { ControlledWidgetBuilder } from '@core/kit/controlled_widget_builder';
import { useTapGuard } from '@core/kit/tap_guard';
import { useViewState, ViewState } from '@core/kit/view_state';
import type { ConfigInfo } from '../../../../domain/entities/config_info';
import { useSwiper, type SwiperComponent } from '../lazy_swiper';
import { carouseGeometry, carouseLayout, kCarouseAutoplayMs, openBanner } from './carouse_layout';
import { CarouseWidgetController } from './carouse_widget_controller';
import './carouse_widget.css';

/** Half the gap between dots: each dot keeps it on every side. */
const kDotMargin = 2.5;

/**
 * Built once for the module, since nothing in it depends on the banners. A margin of 2.5 on each
 * side puts neighbouring dots 5 apart.
 */
const pagination = new RectSwiperPaginationBuilder2({
  activeColor: '#3CBC5F',
  color: '#E8E8E8',
  activeSize: { width: 15, height: 5 },
  size: { width: 5, height: 5 },
  space: kDotMargin,
  radius: 3,
});

/**
 * The same placeholder serves while the picture loads and when it fails, at the picture's own
 * size, so the layout around it does not shift.
 */
function BannerImage(props: { banner: ConfigInfo; width: number; height: number }): ReactNode {
  const placeholder = <CustomImagePlaceholderWidget width={props.width} height={props.height} radius={4} />;
  return (
    <JXImageView
      url={ofRRect(ofUrl(props.banner.picture))}
      width={props.width}
      height={props.height}
      radius={4}
      placeholder={placeholder}
      errorWidget={placeholder}
    />
  );
}

/**
 * Takes Swiper as a prop because its code is loaded on demand, so this is rendered only once the
 * component exists. With a single page, plays is false, which turns off autoplay, looping, swiping
 * and the dots together.
 */
function CarousePager(props: {
  Swiper: SwiperComponent;
  pages: readonly ConfigInfo[];
  plays: boolean;
  width: number;
  open: (banner: ConfigInfo) => () => void;
}): ReactNode {
  const { Swiper, pages, plays, width, open } = props;
  // At a width of 375 the page is 345 wide. The slide takes 360 / 375 = 96% to hold the page and
  // its 15 gap, and the track starts 15 / 375 = 4% in.
  const g = carouseGeometry(width);
  const box = useRef<HTMLDivElement>(null);
  // scrolled away it stands still on its page
  const inSight = useInSight(box);
  return (
    <div ref={box} data-in-sight={inSight}>
      <Swiper
        // a changed list starts again from its first page
        key={pages.map((p) => `${p.picture}|${p.redirectionTarget}`).join('\n')}
        className="jx-carouse-swiper"
        data-testid="carouse-swiper"
        data-plays={plays}
        style={{ '--height': `${String(g.pageHeight)}px` }}
        // each slide is a page and the gap after it, so pages pass 15 apart
        slideSize={((width - 15) / width) * 100}
        trackOffset={(15 / width) * 100}
        // the first page sits 15 from the edge like every other one
        stuckAtBoundary={false}
        autoplay={plays && inSight}
        autoplayInterval={kCarouseAutoplayMs}
        loop={plays}
        allowTouchMove={plays}
        indicator={
          plays
            ? (total, current) => (
                // the dots 30 from the screen's right edge and 5 above the banner's bottom
                <div className="jx-carouse-dots" style={{ right: 30 - kDotMargin, bottom: 5 - kDotMargin }}>
                  {pagination.build({ itemCount: total, activeIndex: current, scrollDirection: 'horizontal' })}
                </div>
              )
            : false
        }
      >
        {pages.map((banner, i) => (
          <Swiper.Item key={i}>
            <div className="jx-carouse-page" data-testid="carouse-page" onClick={open(banner)}>
              <BannerImage banner={banner} width={g.pageWidth} height={g.pageHeight} />
            </div>
          </Swiper.Item>
        ))}
      </Swiper>
    </div>
  );
}

function CarouseContent(props: { banners: readonly ConfigInfo[] }): ReactNode {
  const navigator = useCardNavigator();
  const guard = useTapGuard();
  // Empty until the pager's code is here. The view then renders again and swaps the still page for
  // the pager.
  const Swiper = useSwiper();
  // This return has to stay below the hooks, because React needs the same hooks to run in the same
  // order on every render, with or without banners.
  if (props.banners.length === 0) return null;
  const { tiles, pages, plays } = carouseLayout(props.banners);
  const width = screenWidth();
  const g = carouseGeometry(width);
  // Makes a tap handler for one banner. The navigator is looked up at the tap, not at render, and
  // the guard drops a second tap that follows at once, so one page opens.
  const open = (banner: ConfigInfo) => () => {
    guard.run(() => {
      openBanner(navigator(), banner);
    });
  };
  return (
    <div className="jx-carouse" data-testid="carouse">
      {tiles.length > 0 && (
        <div className="jx-carouse-tiles" data-testid="carouse-tiles">
          {tiles.map((banner, i) => (
            <div key={i} className="jx-carouse-tile" data-testid="carouse-tile" onClick={open(banner)}>
              <BannerImage banner={banner} width={g.tileWidth} height={g.tileHeight} />
            </div>
          ))}
        </div>
      )}
      {pages.length > 0 && !Swiper && (
        // the first page where the pager will show it, until the pager's code is here
        <div
          className="jx-carouse-swiper jx-carouse-still"
          data-testid="carouse-still"
          style={{ height: g.pageHeight }}
        >
          <div className="jx-carouse-page" data-testid="carouse-page" onClick={open(pages[0])}>
            <BannerImage banner={pages[0]} width={g.pageWidth} height={g.pageHeight} />
          </div>
        </div>
      )}
      {pages.length > 0 && Swiper && (
        <CarousePager Swiper={Swiper} pages={pages} plays={plays} width={width} open={open} />
      )}
    </div>
  );
}

/**
 * The builder reads bannerList each time it runs, so a refreshUI from the controller is what
 * brings a new answer onto the screen.
 */
class CarouseWidgetState extends ViewState<CarouseWidgetController> {
  view(): ReactNode {
    return (
      <ControlledWidgetBuilder
        type={CarouseWidgetController}
        builder={(_, c) => <CarouseContent banners={c.bannerList} />}
      />
    );
  }
}

/** The Recommend feed's banners: three tiles, then a carousel of the rest. */
export function CarouseWidget(props: { controller: CarouseWidgetController }): ReactNode {
  // The controller comes from the caller, so the feed can refresh the same one this view shows.
  // Once the view unmounts, that controller no longer asks for banners.
  return useViewState(() => new CarouseWidgetState(props.controller));
}
