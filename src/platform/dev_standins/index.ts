export { createDevAlipay } from '@/platform/dev_standins/alipay';
export { createDevDingTalk } from '@/platform/dev_standins/dingtalk';
export { createDevFaceVerify } from '@/platform/dev_standins/face_verify';
export { createDevWeChat } from '@/platform/dev_standins/wechat';
