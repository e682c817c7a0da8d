import { BannerData } from './banner_data';
import { ResultBillTicket } from './result_bill_ticket';
import { ResultHallPost } from './result_hall_post';
import { ResultHallReceipt } from './result_hall_receipt';
import { ResultHomeTicket } from './result_home_ticket';
import { ResultHomeVideo } from './result_home_video';
import { ResultPostTicket } from './result_post_ticket';
import { ResultReceiptTicket } from './result_receipt_ticket';
import { VideoData } from './video_data';

// Bodies as JSON text, the way they come off the wire.
const hallReceipt = `{"code":0,"msg":"操作成功","data":[
  {"orderId":1021,"ticketType":"国股银票","acceptor":"中国工商银行股份有限公司上海分行","ticketMoney":1000000,
   "dueDate":1767196800000,"reciteNum":2,"annualInterest":2.85,"transferMoney":"985230.50","tradingMode":1,"myself":false},
  {"orderId":1022,"ticketType":"财务公司","acceptor":"上汽集团财务有限责任公司","ticketMoney":523000.5,
   "dueDate":1764518400000,"reciteNum":0,"annualInterest":null,"transferMoney":"510000","tradingMode":0,"myself":true}]}`;

const hallPost = `{"code":0,"msg":"操作成功","data":[
  {"orderId":2001,"ticketType":"城商银票","ticketMoney":500000.0,"dueDate":1767196800000,"reciteNum":1,
   "annualInterest":3,"transferMoney":"492000","tradingMode":0,"myself":false}]}`;

const postTicket = `{"code":0,"msg":"ok","data":[{"id":7,"acceptorType":"大商银票","tradingChannel":1,
  "acceptor":"招商银行","ticketNo":"130258100001320210301000000001","ticketMoney":200000.0,"quotedPrice":"198000",
  "dueTime":1767196800000,"ticketId":88,"reciteNum":3,"status":5}]}`;

const receiptTicket = `{"code":0,"msg":"ok","data":[{"id":9,"acceptorType":"商票","tradingChannel":0,
  "dueTime":1767196800000,"reciteNum":1,"ticketMoney":80000,"quotedPrice":"79000","status":4}]}`;

const billTicket = `{"code":0,"msg":"ok","data":[{"id":3,"acceptorName":"浙商银行","ticketDetailId":"d-3",
  "ticketNo":"NO3","backNum":2,"acceptorType":"农商银票","ticketMoney":"300000.00","ticketDueDate":"2026-03-01",
  "checkStatus":2,"frontUrl":"https://img.example.com/f3.jpg","reasonFailure":"票面不清晰"}]}`;

describe('envelope models of the hall and the bill library', () => {
  test.each([
    [
      'offered bills',
      ResultHallReceipt.fromJson,
      hallReceipt,
      {
        code: 0,
        msg: '操作成功',
        data: [
          {
            orderId: 1021,
            ticketType: '国股银票',
            acceptor: '中国工商银行股份有限公司上海分行',
            ticketMoney: 1000000,
            dueDate: 1767196800000,
            reciteNum: 2,
            annualInterest: 2.85,
            transferMoney: '985230.50',
            tradingMode: 1,
            myself: false,
          },
          {
            orderId: 1022,
            ticketType: '财务公司',
            acceptor: '上汽集团财务有限责任公司',
            ticketMoney: 523000.5,
            dueDate: 1764518400000,
            reciteNum: 0,
            transferMoney: '510000',
            tradingMode: 0,
            myself: true,
          },
        ],
      },
    ],
    [
      'collection demands, whole-number rate and amount',
      ResultHallPost.fromJson,
      hallPost,
      {
        code: 0,
        msg: '操作成功',
        data: [
          {
            orderId: 2001,
            ticketType: '城商银票',
            ticketMoney: 500000,
            dueDate: 1767196800000,
            reciteNum: 1,
            annualInterest: 3,
            transferMoney: '492000',
            tradingMode: 0,
            myself: false,
          },
        ],
      },
    ],
    [
      'my posted bills',
      ResultPostTicket.fromJson,
      postTicket,
      {
        code: 0,
        msg: 'ok',
        data: [
          {
            id: 7,
            acceptorType: '大商银票',
            tradingChannel: 1,
            acceptor: '招商银行',
            ticketNo: '130258100001320210301000000001',
            ticketMoney: 200000,
            quotedPrice: '198000',
            dueTime: 1767196800000,
            ticketId: 88,
            reciteNum: 3,
            status: 5,
          },
        ],
      },
    ],
    [
      'my collected bills, integral face amount',
      ResultReceiptTicket.fromJson,
      receiptTicket,
      {
        code: 0,
        msg: 'ok',
        data: [
          {
            id: 9,
            acceptorType: '商票',
            tradingChannel: 0,
            dueTime: 1767196800000,
            reciteNum: 1,
            ticketMoney: 80000,
            quotedPrice: '79000',
            status: 4,
          },
        ],
      },
    ],
    [
      'bill library',
      ResultBillTicket.fromJson,
      billTicket,
      {
        code: 0,
        msg: 'ok',
        data: [
          {
            id: 3,
            acceptorName: '浙商银行',
            ticketDetailId: 'd-3',
            ticketNo: 'NO3',
            backNum: 2,
            acceptorType: '农商银票',
            ticketMoney: '300000.00',
            ticketDueDate: '2026-03-01',
            checkStatus: 2,
            frontUrl: 'https://img.example.com/f3.jpg',
            reasonFailure: '票面不清晰',
          },
        ],
      },
    ],
    ['no data: no list', ResultHallReceipt.fromJson, '{"code":0,"msg":"ok"}', { code: 0, msg: 'ok' }],
    [
      'null data: no list',
      ResultPostTicket.fromJson,
      '{"code":0,"msg":"ok","data":null}',
      { code: 0, msg: 'ok' },
    ],
    ['empty data: an empty list', ResultHallPost.fromJson, '{"code":0,"data":[]}', { code: 0, data: [] }],
    [
      'a refusal without data',
      ResultBillTicket.fromJson,
      '{"code":1009,"msg":"登录已失效"}',
      { code: 1009, msg: '登录已失效' },
    ],
    ['an element without keys', ResultHallPost.fromJson, '{"code":0,"data":[{}]}', { code: 0, data: [{}] }],
  ])('%s', (_name, fromJson, body, expected) => {
    const model = fromJson(JSON.parse(body));
    expect(model).toEqual(expected);
  });

  test('a missing list stays undefined, not empty', () => {
    expect(ResultHallReceipt.fromJson({ code: 0 })?.data).toBeUndefined();
    expect(ResultHallReceipt.fromJson({ code: 0, data: [] })?.data).toEqual([]);
  });

  test.each([
    ['dueDate as text', ResultHallReceipt.fromJson, { code: 0, data: [{ dueDate: '1767196800000' }] }],
    ['ticketMoney as text', ResultHallPost.fromJson, { code: 0, data: [{ ticketMoney: '100000' }] }],
    ['transferMoney as number', ResultHallReceipt.fromJson, { code: 0, data: [{ transferMoney: 985230.5 }] }],
    ['tradingMode with a fraction', ResultHallPost.fromJson, { code: 0, data: [{ tradingMode: 1.5 }] }],
    ['myself as 1', ResultHallReceipt.fromJson, { code: 0, data: [{ myself: 1 }] }],
    ['status as text', ResultPostTicket.fromJson, { code: 0, data: [{ status: '5' }] }],
    ['backNum as text', ResultBillTicket.fromJson, { code: 0, data: [{ backNum: '2' }] }],
    [
      'bill-library ticketMoney as number',
      ResultBillTicket.fromJson,
      { code: 0, data: [{ ticketMoney: 3e5 }] },
    ],
    ['a list item that is not an object', ResultReceiptTicket.fromJson, { code: 0, data: [7] }],
    ['data that is an object, not a list', ResultHallReceipt.fromJson, { code: 0, data: {} }],
    ['code as text', ResultHallReceipt.fromJson, { code: '0', data: [] }],
    ['msg as number', ResultHallPost.fromJson, { code: 0, msg: 1 }],
    ['a body that is a list', ResultHallReceipt.fromJson, [{ code: 0 }]],
    ['a body that is text', ResultHallReceipt.fromJson, '{"code":0}'],
    ['no body', ResultHallReceipt.fromJson, null],
  ])('%s is a failed read', (_name, fromJson, json) => {
    expect(fromJson(json)).toBeNull();
  });

  test('toJson writes every scalar key in order, empty ones as null, and no absent list', () => {
    const model = ResultHallPost.fromJson({ code: 0, data: [{ orderId: 1, ticketMoney: 100000 }] });
    expect(model?.toJson()).toEqual({
      code: 0,
      msg: null,
      data: [
        {
          orderId: 1,
          ticketType: null,
          ticketMoney: 100000,
          dueDate: null,
          reciteNum: null,
          annualInterest: null,
          transferMoney: null,
          tradingMode: null,
          myself: null,
        },
      ],
    });
    expect(Object.keys(ResultHallPost.fromJson({ code: 0 })!.toJson())).toEqual(['code', 'msg']);
  });
});

describe('content-server lists', () => {
  const tickets = `[
    {"id":"t1","channel":"icon-pufa","enterpriseName":"上海汽车集团股份有限公司","ticketType":"商票",
     "price":"98.50","rate":"2.95","endTime":"2026-06-30","leftDays":210,"endorsements":1,"faceAmount":"1000000"},
    {"id":"t2","channel":"","enterpriseName":"宁波银行","ticketType":"城商","price":"99.10",
     "endTime":"2026-01-15","leftDays":-3,"endorsements":0,"faceAmount":"500000"}]`;

  test('featured bills read with every field, a missing rate stays empty', () => {
    const list = ResultHomeTicket.listFromJson(JSON.parse(tickets));
    expect(list).toHaveLength(2);
    expect(list![0]).toEqual({
      id: 't1',
      channel: 'icon-pufa',
      enterpriseName: '上海汽车集团股份有限公司',
      ticketType: '商票',
      price: '98.50',
      rate: '2.95',
      endTime: '2026-06-30',
      leftDays: 210,
      endorsements: 1,
      faceAmount: '1000000',
    });
    expect(list![1].rate).toBeUndefined();
    expect(list![1].leftDays).toBe(-3);
  });

  test('videos and banners', () => {
    const videos = ResultHomeVideo.listFromJson([
      {
        title: '什么是商业承兑汇票',
        time: '03:12',
        content: '三分钟看懂商票',
        src: 'https://v.example.com/1.mp4',
      },
    ]);
    expect(videos).toEqual([
      {
        title: '什么是商业承兑汇票',
        time: '03:12',
        content: '三分钟看懂商票',
        src: 'https://v.example.com/1.mp4',
      },
    ]);
    // only imagePath is taken from a banner record, whatever else it holds
    const banners = BannerData.listFromJson([
      {
        id: 1,
        queueNumber: 1,
        imagePath: 'https://img.example.com/b1.png',
        title: '新春贴票季',
        online: true,
      },
    ]);
    expect(banners).toEqual([{ imagePath: 'https://img.example.com/b1.png' }]);
    expect(banners![0].toJson()).toEqual({
      id: null,
      queueNumber: null,
      imagePath: 'https://img.example.com/b1.png',
      title: null,
      linkAddress: null,
      type: null,
      online: null,
      createTime: null,
      updateTime: null,
    });
    const video = VideoData.fromHomeVideo(videos![0]);
    expect(Object.keys(video.toJson())).toEqual([
      'id',
      'title',
      'content',
      'src',
      'operateUser',
      'videoPosition',
      'createTime',
      'updateTime',
    ]);
    expect(video.toJson()).toMatchObject({
      title: '什么是商业承兑汇票',
      src: 'https://v.example.com/1.mp4',
      id: null,
    });
  });

  test.each([
    ['an envelope instead of a list', ResultHomeTicket.listFromJson, { code: 0, data: [] }],
    ['leftDays as text', ResultHomeTicket.listFromJson, [{ leftDays: '210' }]],
    ['price as number', ResultHomeTicket.listFromJson, [{ price: 98.5 }]],
    ['a null element', ResultHomeVideo.listFromJson, [null]],
    ['src as number', ResultHomeVideo.listFromJson, [{ src: 1 }]],
    ['imagePath as object', BannerData.listFromJson, [{ imagePath: {} }]],
  ])('%s is a failed read', (_name, listFromJson, json) => {
    expect(listFromJson(json)).toBeNull();
  });
});
