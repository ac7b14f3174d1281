/** An icon of the UI kit's icon set as SVG text (`import arrowBack from 'ionicon-svg/arrow-back.svg'`). */
declare module 'ionicon-svg/*' {
  const svg: string;
  export default svg;
}
