// An .svg file imports as a picture component (react-native-svg-transformer).
declare module '*.svg' {
  import type { FC } from 'react';
  import type { SvgProps } from 'react-native-svg';
  const Picture: FC<SvgProps>;
  export default Picture;
}
