/**
 * The WeChat mini-game client as its published type package describes it. The WeChat adapter types the
 * global it reads through the host seam as `WxApi`, so it calls only what the real client offers.
 */
export type WxApi = WechatMinigame.Wx;
export type WxRewardedVideoAd = WechatMinigame.RewardedVideoAd;
export type WxBannerAd = WechatMinigame.BannerAd;
export type WxInterstitialAd = WechatMinigame.InterstitialAd;
export type WxCustomAd = WechatMinigame.CustomAd;
export type WxSystemInfo = WechatMinigame.SystemInfo;
export type WxLaunchOptions = WechatMinigame.LaunchOptionsGame;
