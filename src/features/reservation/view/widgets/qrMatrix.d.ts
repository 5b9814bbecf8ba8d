// The QR package ships its helpers as plain JavaScript; these are their shapes.
declare module 'react-native-qrcode-svg/src/genMatrix' {
  /** The code's modules, row by row (truthy = dark). */
  export default function genMatrix(
    value: string,
    errorCorrectionLevel: 'L' | 'M' | 'Q' | 'H',
  ): number[][];
}

declare module 'react-native-qrcode-svg/src/transformMatrixIntoPath' {
  /** One stroked path over the dark runs of every row, for a code of `size` points. */
  export default function transformMatrixIntoPath(
    matrix: number[][],
    size: number,
  ): { path: string; cellSize: number };
}
