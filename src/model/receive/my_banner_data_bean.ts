/** One carousel picture: its address. */
export class MyBannerDataBean {
  constructor(public imgUrl?: string) {}
}
