// The QR code library's own steps, so that a drawing made from a kept matrix is the one the library makes.
declare module 'react-native-qrcode-svg/src/genMatrix' {
  /** The code's modules, row by row: 1 dark, 0 light. */
  export default function genMatrix(value: string, errorCorrectionLevel: string): number[][];
}

declare module 'react-native-qrcode-svg/src/transformMatrixIntoPath' {
  export default function transformMatrixIntoPath(
    matrix: number[][],
    size: number,
  ): { path: string; cellSize: number };
}
