import { SlideAsideController } from '@common/app/widgets/slide_aside_controller';

/**
 * The floating "数据" button's slide: 240 ms, 90 % of its width to the
 * right while the lists scroll up or down, back when they stop.
 */
export class DataSwitchController extends SlideAsideController {}
