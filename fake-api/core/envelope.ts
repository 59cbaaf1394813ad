/** The body of every reply to an operation: code 1 success, 401 login needed, anything else failure. */
export interface Envelope {
  code: number
  msg: string
  data: unknown
}

export const OK_MSG = '操作成功'
export const UNKNOWN_PATH_MSG = '接口不存在'
export const LOGIN_NEEDED_MSG = '请先登录'
export const BAD_BODY_MSG = '请求数据格式错误'
export const SERVER_ERROR_MSG = '服务器内部错误'
export const WRONG_METHOD_MSG = '请求方式错误'

export function ok(data: unknown = null, msg: string = OK_MSG): Envelope {
  return { code: 1, msg, data }
}

export function fail(msg: string, code = 0): Envelope {
  return { code, msg, data: null }
}
