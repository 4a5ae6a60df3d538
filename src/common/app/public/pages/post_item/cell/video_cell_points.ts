// A video card's reading reward: its count and ring come with the card's first play.
export { PointsManager, pointsPlayerCallbacks } from '@common/app/utils/points/points_manager';
export { PointsWidget } from '@common/app/widgets/points/points_widget';
