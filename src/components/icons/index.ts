export { AppIcon, type AppIconProps, type IconMargin } from './AppIcon';
export { iconNames, isIconName, type IconName } from './iconNames';
