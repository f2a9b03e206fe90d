/*eslint-disable block-scoped-var, id-length, no-control-regex, no-magic-numbers, no-mixed-operators, no-prototype-builtins, no-redeclare, no-shadow, no-var, sort-vars, default-case, jsdoc/require-param*/
import $protobuf from "protobufjs/minimal.js";

// Common aliases
const $Reader = $protobuf.Reader, $Writer = $protobuf.Writer, $util = $protobuf.util;
const $Object = $util.global.Object, $undefined = $util.global.undefined, $Error = $util.global.Error, $RangeError = $util.global.RangeError, $TypeError = $util.global.TypeError, $parseInt = $util.global.parseInt, $Boolean = $util.global.Boolean, $String = $util.global.String, $Number = $util.global.Number, $BigInt = $util.global.BigInt, $Array = $util.global.Array;

// Exported root namespace
const $root = $protobuf.roots["default"] || ($protobuf.roots["default"] = {});

export const protocols = $root.protocols = (() => {

    /**
     * Namespace protocols.
     * @exports protocols
     * @namespace
     */
    const protocols = {};

    /**
     * ConversationKind enum.
     * @name protocols.ConversationKind
     * @enum {number}
     * @property {number} PERSON=1 PERSON value
     * @property {number} PERSONS=2 PERSONS value
     * @property {number} GROUP=3 GROUP value
     * @property {number} TEMPGROUP=4 TEMPGROUP value
     * @property {number} CUSTOMERSERVICE=5 CUSTOMERSERVICE value
     * @property {number} NOTIFY=6 NOTIFY value
     * @property {number} MC=7 MC value
     * @property {number} MP=8 MP value
     * @property {number} OFFLINE=9 OFFLINE value
     * @property {number} UPGRADE=10 UPGRADE value
     * @property {number} ASSISTANT=11 ASSISTANT value
     */
    protocols.ConversationKind = (function() {
        const valuesById = $Object.create(null), values = $Object.create(valuesById);
        values[valuesById[1] = "PERSON"] = 1;
        values[valuesById[2] = "PERSONS"] = 2;
        values[valuesById[3] = "GROUP"] = 3;
        values[valuesById[4] = "TEMPGROUP"] = 4;
        values[valuesById[5] = "CUSTOMERSERVICE"] = 5;
        values[valuesById[6] = "NOTIFY"] = 6;
        values[valuesById[7] = "MC"] = 7;
        values[valuesById[8] = "MP"] = 8;
        values[valuesById[9] = "OFFLINE"] = 9;
        values[valuesById[10] = "UPGRADE"] = 10;
        values[valuesById[11] = "ASSISTANT"] = 11;
        return values;
    })();

    protocols.SyncRequestMsg = (function() {

        /**
         * Properties of a SyncRequestMsg.
         * @typedef {Object} protocols.SyncRequestMsg.$Properties
         * @property {number} syncTime SyncRequestMsg syncTime
         * @property {boolean} ispolling SyncRequestMsg ispolling
         * @property {boolean|null} [isweb] SyncRequestMsg isweb
         * @property {boolean|null} [isPullSend] SyncRequestMsg isPullSend
         * @property {boolean|null} [isKeeping] SyncRequestMsg isKeeping
         * @property {number|null} [sendBoxSyncTime] SyncRequestMsg sendBoxSyncTime
         * @property {Array.<Uint8Array>} [$unknowns] Unknown fields preserved while decoding when enabled
         */

        /**
         * Properties of a SyncRequestMsg.
         * @memberof protocols
         * @interface ISyncRequestMsg
         * @augments protocols.SyncRequestMsg.$Properties
         * @deprecated Use protocols.SyncRequestMsg.$Properties instead.
         */

        /**
         * Shape of a SyncRequestMsg.
         * @typedef {protocols.SyncRequestMsg.$Properties} protocols.SyncRequestMsg.$Shape
         */

        /**
         * Constructs a new SyncRequestMsg.
         * @memberof protocols
         * @classdesc Represents a SyncRequestMsg.
         * @constructor
         * @param {protocols.SyncRequestMsg.$Properties=} [properties] Properties to set
         * @property {Array.<Uint8Array>} [$unknowns] Unknown fields preserved while decoding when enabled
         */
        const SyncRequestMsg = function (properties) {
            if (properties)
                for (let keys = $Object.keys(properties), i = 0; i < keys.length; ++i)
                    if (properties[keys[i]] != null && keys[i] !== "__proto__")
                        this[keys[i]] = properties[keys[i]];
        };

        /**
         * SyncRequestMsg syncTime.
         * @member {number} syncTime
         * @memberof protocols.SyncRequestMsg
         * @instance
         */
        SyncRequestMsg.prototype.syncTime = $util.Long ? $util.Long.fromBits(0,0,false) : 0;

        /**
         * SyncRequestMsg ispolling.
         * @member {boolean} ispolling
         * @memberof protocols.SyncRequestMsg
         * @instance
         */
        SyncRequestMsg.prototype.ispolling = false;

        /**
         * SyncRequestMsg isweb.
         * @member {boolean} isweb
         * @memberof protocols.SyncRequestMsg
         * @instance
         */
        SyncRequestMsg.prototype.isweb = false;

        /**
         * SyncRequestMsg isPullSend.
         * @member {boolean} isPullSend
         * @memberof protocols.SyncRequestMsg
         * @instance
         */
        SyncRequestMsg.prototype.isPullSend = false;

        /**
         * SyncRequestMsg isKeeping.
         * @member {boolean} isKeeping
         * @memberof protocols.SyncRequestMsg
         * @instance
         */
        SyncRequestMsg.prototype.isKeeping = false;

        /**
         * SyncRequestMsg sendBoxSyncTime.
         * @member {number} sendBoxSyncTime
         * @memberof protocols.SyncRequestMsg
         * @instance
         */
        SyncRequestMsg.prototype.sendBoxSyncTime = $util.Long ? $util.Long.fromBits(0,0,false) : 0;

        /**
         * Creates a new SyncRequestMsg instance using the specified properties.
         * @function create
         * @memberof protocols.SyncRequestMsg
         * @static
         * @param {protocols.SyncRequestMsg.$Properties=} [properties] Properties to set
         * @returns {protocols.SyncRequestMsg} SyncRequestMsg instance
         * @type {{
         *   (properties: protocols.SyncRequestMsg.$Shape): protocols.SyncRequestMsg & protocols.SyncRequestMsg.$Shape;
         *   (properties?: protocols.SyncRequestMsg.$Properties): protocols.SyncRequestMsg;
         * }}
         */
        SyncRequestMsg.create = function(properties) {
            return new SyncRequestMsg(properties);
        };

        /**
         * Encodes the specified SyncRequestMsg message. Does not implicitly {@link protocols.SyncRequestMsg.verify|verify} messages.
         * @function encode
         * @memberof protocols.SyncRequestMsg
         * @static
         * @param {protocols.SyncRequestMsg.$Properties} message SyncRequestMsg message or plain object to encode
         * @param {$protobuf.Writer} [writer] Writer to encode to
         * @returns {$protobuf.Writer} Writer
         */
        SyncRequestMsg.encode = function (message, writer, _depth) {
            if (!writer)
                writer = $Writer.create();
            if (_depth === $undefined)
                _depth = 0;
            if (_depth > $util.recursionLimit)
                throw $Error("max depth exceeded");
            writer.uint32(/* id 1, wireType 0 =*/8).int64(message.syncTime);
            writer.uint32(/* id 2, wireType 0 =*/16).bool(message.ispolling);
            if (message.isweb != null && $Object.hasOwnProperty.call(message, "isweb"))
                writer.uint32(/* id 3, wireType 0 =*/24).bool(message.isweb);
            if (message.isPullSend != null && $Object.hasOwnProperty.call(message, "isPullSend"))
                writer.uint32(/* id 4, wireType 0 =*/32).bool(message.isPullSend);
            if (message.isKeeping != null && $Object.hasOwnProperty.call(message, "isKeeping"))
                writer.uint32(/* id 5, wireType 0 =*/40).bool(message.isKeeping);
            if (message.sendBoxSyncTime != null && $Object.hasOwnProperty.call(message, "sendBoxSyncTime"))
                writer.uint32(/* id 6, wireType 0 =*/48).int64(message.sendBoxSyncTime);
            if (message.$unknowns != null && $Object.hasOwnProperty.call(message, "$unknowns"))
                for (let i = 0; i < message.$unknowns.length; ++i)
                    writer.raw(message.$unknowns[i]);
            return writer;
        };

        /**
         * Decodes a SyncRequestMsg message from the specified reader or buffer.
         * @function decode
         * @memberof protocols.SyncRequestMsg
         * @static
         * @param {$protobuf.Reader|Uint8Array} reader Reader or buffer to decode from
         * @param {number} [length] Message length if known beforehand
         * @returns {protocols.SyncRequestMsg & protocols.SyncRequestMsg.$Shape} SyncRequestMsg
         * @throws {Error} If the payload is not a reader or valid buffer
         * @throws {$protobuf.util.ProtocolError} If required fields are missing
         */
        SyncRequestMsg.decode = function (reader, length, _end, _depth, _target) {
            if (!(reader instanceof $Reader))
                reader = $Reader.create(reader);
            if (_depth === $undefined)
                _depth = 0;
            if (_depth > $Reader.recursionLimit)
                throw $Error("max depth exceeded");
            let end, message;
            if (length === $undefined)
                end = reader.len;
            else {
                end = reader.pos + length;
                if (end > reader.len)
                    throw $RangeError("index out of range");
                length = reader.len;
                reader.len = end;
            }
            message = _target || new $root.protocols.SyncRequestMsg();
            while (reader.pos < end) {
                let start = reader.pos;
                let tag = reader.tag();
                if (tag === _end) {
                    _end = $undefined;
                    break;
                }
                let wireType = tag & 7;
                switch (tag >>>= 3) {
                case 1: {
                        if (wireType !== 0)
                            break;
                        message.syncTime = reader.int64();
                        continue;
                    }
                case 2: {
                        if (wireType !== 0)
                            break;
                        message.ispolling = reader.bool();
                        continue;
                    }
                case 3: {
                        if (wireType !== 0)
                            break;
                        message.isweb = reader.bool();
                        continue;
                    }
                case 4: {
                        if (wireType !== 0)
                            break;
                        message.isPullSend = reader.bool();
                        continue;
                    }
                case 5: {
                        if (wireType !== 0)
                            break;
                        message.isKeeping = reader.bool();
                        continue;
                    }
                case 6: {
                        if (wireType !== 0)
                            break;
                        message.sendBoxSyncTime = reader.int64();
                        continue;
                    }
                }
                reader.skipType(wireType, _depth, tag);
                if (!reader.discardUnknown) {
                    $util.makeProp(message, "$unknowns", false);
                    (message.$unknowns || (message.$unknowns = [])).push(reader.raw(start, reader.pos));
                }
            }
            if (length !== $undefined) {
                if (reader.pos !== end)
                    throw $RangeError("index out of range");
                reader.len = length;
            }
            if (_end !== $undefined)
                throw $Error("missing end group");
            if (!$Object.hasOwnProperty.call(message, "syncTime"))
                throw $util.ProtocolError("missing required 'syncTime'", { instance: message });
            if (!$Object.hasOwnProperty.call(message, "ispolling"))
                throw $util.ProtocolError("missing required 'ispolling'", { instance: message });
            return message;
        };

        /**
         * Verifies a SyncRequestMsg message.
         * @function verify
         * @memberof protocols.SyncRequestMsg
         * @static
         * @param {Object.<string,*>} message Plain object to verify
         * @returns {string|null} `null` if valid, otherwise the reason why it is not
         */
        SyncRequestMsg.verify = function (message, _depth) {
            if (typeof message !== "object" || message === null)
                return "object expected";
            if (_depth === $undefined)
                _depth = 0;
            if (_depth > $util.recursionLimit)
                return "max depth exceeded";
            if (!$util.isInteger(message.syncTime) && !(message.syncTime && $util.isInteger(message.syncTime.low) && $util.isInteger(message.syncTime.high)))
                return "syncTime: integer|Long expected";
            if (typeof message.ispolling !== "boolean")
                return "ispolling: boolean expected";
            if (message.isweb != null && $Object.hasOwnProperty.call(message, "isweb"))
                if (typeof message.isweb !== "boolean")
                    return "isweb: boolean expected";
            if (message.isPullSend != null && $Object.hasOwnProperty.call(message, "isPullSend"))
                if (typeof message.isPullSend !== "boolean")
                    return "isPullSend: boolean expected";
            if (message.isKeeping != null && $Object.hasOwnProperty.call(message, "isKeeping"))
                if (typeof message.isKeeping !== "boolean")
                    return "isKeeping: boolean expected";
            if (message.sendBoxSyncTime != null && $Object.hasOwnProperty.call(message, "sendBoxSyncTime"))
                if (!$util.isInteger(message.sendBoxSyncTime) && !(message.sendBoxSyncTime && $util.isInteger(message.sendBoxSyncTime.low) && $util.isInteger(message.sendBoxSyncTime.high)))
                    return "sendBoxSyncTime: integer|Long expected";
            return null;
        };

        /**
         * Creates a SyncRequestMsg message from a plain object. Also converts values to their respective internal types.
         * @function fromObject
         * @memberof protocols.SyncRequestMsg
         * @static
         * @param {Object.<string,*>} object Plain object
         * @returns {protocols.SyncRequestMsg} SyncRequestMsg
         */
        SyncRequestMsg.fromObject = function (object, _depth) {
            if (object instanceof $root.protocols.SyncRequestMsg)
                return object;
            if (!$util.isObject(object))
                throw $TypeError(".protocols.SyncRequestMsg: object expected");
            if (_depth === $undefined)
                _depth = 0;
            if (_depth > $util.recursionLimit)
                throw $Error("max depth exceeded");
            let message = new $root.protocols.SyncRequestMsg();
            if (object.syncTime != null)
                if ($util.Long)
                    message.syncTime = $util.Long.fromValue(object.syncTime, false);
                else if (typeof object.syncTime === "string")
                    message.syncTime = $parseInt(object.syncTime, 10);
                else if (typeof object.syncTime === "number")
                    message.syncTime = object.syncTime;
                else if (typeof object.syncTime === "object")
                    message.syncTime = new $util.LongBits(object.syncTime.low >>> 0, object.syncTime.high >>> 0).toNumber();
            if (object.ispolling != null)
                message.ispolling = $Boolean(object.ispolling);
            if (object.isweb != null)
                message.isweb = $Boolean(object.isweb);
            if (object.isPullSend != null)
                message.isPullSend = $Boolean(object.isPullSend);
            if (object.isKeeping != null)
                message.isKeeping = $Boolean(object.isKeeping);
            if (object.sendBoxSyncTime != null)
                if ($util.Long)
                    message.sendBoxSyncTime = $util.Long.fromValue(object.sendBoxSyncTime, false);
                else if (typeof object.sendBoxSyncTime === "string")
                    message.sendBoxSyncTime = $parseInt(object.sendBoxSyncTime, 10);
                else if (typeof object.sendBoxSyncTime === "number")
                    message.sendBoxSyncTime = object.sendBoxSyncTime;
                else if (typeof object.sendBoxSyncTime === "object")
                    message.sendBoxSyncTime = new $util.LongBits(object.sendBoxSyncTime.low >>> 0, object.sendBoxSyncTime.high >>> 0).toNumber();
            return message;
        };

        /**
         * Creates a plain object from a SyncRequestMsg message. Also converts values to other types if specified.
         * @function toObject
         * @memberof protocols.SyncRequestMsg
         * @static
         * @param {protocols.SyncRequestMsg} message SyncRequestMsg
         * @param {$protobuf.IConversionOptions} [options] Conversion options
         * @returns {Object.<string,*>} Plain object
         */
        SyncRequestMsg.toObject = function (message, options, _depth) {
            if (!options)
                options = {};
            if (_depth === $undefined)
                _depth = 0;
            if (_depth > $util.recursionLimit)
                throw $Error("max depth exceeded");
            let object = {};
            if (options.defaults) {
                if ($util.Long) {
                    let long = new $util.Long(0, 0, false);
                    object.syncTime = options.longs === $String ? long.toString() : options.longs === $Number ? long.toNumber() : typeof $BigInt !== "undefined" && options.longs === $BigInt ? long.toBigInt() : long;
                } else
                    object.syncTime = options.longs === $String ? "0" : typeof $BigInt !== "undefined" && options.longs === $BigInt ? $BigInt("0") : 0;
                object.ispolling = false;
                object.isweb = false;
                object.isPullSend = false;
                object.isKeeping = false;
                if ($util.Long) {
                    let long = new $util.Long(0, 0, false);
                    object.sendBoxSyncTime = options.longs === $String ? long.toString() : options.longs === $Number ? long.toNumber() : typeof $BigInt !== "undefined" && options.longs === $BigInt ? long.toBigInt() : long;
                } else
                    object.sendBoxSyncTime = options.longs === $String ? "0" : typeof $BigInt !== "undefined" && options.longs === $BigInt ? $BigInt("0") : 0;
            }
            if (message.syncTime != null && $Object.hasOwnProperty.call(message, "syncTime"))
                if (typeof $BigInt !== "undefined" && options.longs === $BigInt)
                    object.syncTime = typeof message.syncTime === "number" ? $BigInt(message.syncTime) : $util.Long.fromBits(message.syncTime.low >>> 0, message.syncTime.high >>> 0, false).toBigInt();
                else if (typeof message.syncTime === "number")
                    object.syncTime = options.longs === $String ? $String(message.syncTime) : message.syncTime;
                else
                    object.syncTime = options.longs === $String ? $util.Long.prototype.toString.call(message.syncTime) : options.longs === $Number ? new $util.LongBits(message.syncTime.low >>> 0, message.syncTime.high >>> 0).toNumber() : message.syncTime;
            if (message.ispolling != null && $Object.hasOwnProperty.call(message, "ispolling"))
                object.ispolling = message.ispolling;
            if (message.isweb != null && $Object.hasOwnProperty.call(message, "isweb"))
                object.isweb = message.isweb;
            if (message.isPullSend != null && $Object.hasOwnProperty.call(message, "isPullSend"))
                object.isPullSend = message.isPullSend;
            if (message.isKeeping != null && $Object.hasOwnProperty.call(message, "isKeeping"))
                object.isKeeping = message.isKeeping;
            if (message.sendBoxSyncTime != null && $Object.hasOwnProperty.call(message, "sendBoxSyncTime"))
                if (typeof $BigInt !== "undefined" && options.longs === $BigInt)
                    object.sendBoxSyncTime = typeof message.sendBoxSyncTime === "number" ? $BigInt(message.sendBoxSyncTime) : $util.Long.fromBits(message.sendBoxSyncTime.low >>> 0, message.sendBoxSyncTime.high >>> 0, false).toBigInt();
                else if (typeof message.sendBoxSyncTime === "number")
                    object.sendBoxSyncTime = options.longs === $String ? $String(message.sendBoxSyncTime) : message.sendBoxSyncTime;
                else
                    object.sendBoxSyncTime = options.longs === $String ? $util.Long.prototype.toString.call(message.sendBoxSyncTime) : options.longs === $Number ? new $util.LongBits(message.sendBoxSyncTime.low >>> 0, message.sendBoxSyncTime.high >>> 0).toNumber() : message.sendBoxSyncTime;
            return object;
        };

        /**
         * Converts this SyncRequestMsg to JSON.
         * @function toJSON
         * @memberof protocols.SyncRequestMsg
         * @instance
         * @returns {Object.<string,*>} JSON object
         */
        SyncRequestMsg.prototype.toJSON = function() {
            return SyncRequestMsg.toObject(this, $protobuf.util.toJSONOptions);
        };

        return SyncRequestMsg;
    })();

    protocols.UpStreamMessage = (function() {

        /**
         * Properties of an UpStreamMessage.
         * @typedef {Object} protocols.UpStreamMessage.$Properties
         * @property {number} sessionId UpStreamMessage sessionId
         * @property {string} classname UpStreamMessage classname
         * @property {Uint8Array} content UpStreamMessage content
         * @property {string|null} [pushText] UpStreamMessage pushText
         * @property {string|null} [appData] UpStreamMessage appData
         * @property {Array.<string>|null} [userId] UpStreamMessage userId
         * @property {number|null} [contentType] UpStreamMessage contentType
         * @property {number|null} [replyId] UpStreamMessage replyId
         * @property {Array.<Uint8Array>} [$unknowns] Unknown fields preserved while decoding when enabled
         */

        /**
         * Properties of an UpStreamMessage.
         * @memberof protocols
         * @interface IUpStreamMessage
         * @augments protocols.UpStreamMessage.$Properties
         * @deprecated Use protocols.UpStreamMessage.$Properties instead.
         */

        /**
         * Shape of an UpStreamMessage.
         * @typedef {protocols.UpStreamMessage.$Properties} protocols.UpStreamMessage.$Shape
         */

        /**
         * Constructs a new UpStreamMessage.
         * @memberof protocols
         * @classdesc Represents an UpStreamMessage.
         * @constructor
         * @param {protocols.UpStreamMessage.$Properties=} [properties] Properties to set
         * @property {Array.<Uint8Array>} [$unknowns] Unknown fields preserved while decoding when enabled
         */
        const UpStreamMessage = function (properties) {
            this.userId = [];
            if (properties)
                for (let keys = $Object.keys(properties), i = 0; i < keys.length; ++i)
                    if (properties[keys[i]] != null && keys[i] !== "__proto__")
                        this[keys[i]] = properties[keys[i]];
        };

        /**
         * UpStreamMessage sessionId.
         * @member {number} sessionId
         * @memberof protocols.UpStreamMessage
         * @instance
         */
        UpStreamMessage.prototype.sessionId = 0;

        /**
         * UpStreamMessage classname.
         * @member {string} classname
         * @memberof protocols.UpStreamMessage
         * @instance
         */
        UpStreamMessage.prototype.classname = "";

        /**
         * UpStreamMessage content.
         * @member {Uint8Array} content
         * @memberof protocols.UpStreamMessage
         * @instance
         */
        UpStreamMessage.prototype.content = $util.newBuffer([]);

        /**
         * UpStreamMessage pushText.
         * @member {string} pushText
         * @memberof protocols.UpStreamMessage
         * @instance
         */
        UpStreamMessage.prototype.pushText = "";

        /**
         * UpStreamMessage appData.
         * @member {string} appData
         * @memberof protocols.UpStreamMessage
         * @instance
         */
        UpStreamMessage.prototype.appData = "";

        /**
         * UpStreamMessage userId.
         * @member {Array.<string>} userId
         * @memberof protocols.UpStreamMessage
         * @instance
         */
        UpStreamMessage.prototype.userId = $util.emptyArray;

        /**
         * UpStreamMessage contentType.
         * @member {number} contentType
         * @memberof protocols.UpStreamMessage
         * @instance
         */
        UpStreamMessage.prototype.contentType = 0;

        /**
         * UpStreamMessage replyId.
         * @member {number} replyId
         * @memberof protocols.UpStreamMessage
         * @instance
         */
        UpStreamMessage.prototype.replyId = 0;

        /**
         * Creates a new UpStreamMessage instance using the specified properties.
         * @function create
         * @memberof protocols.UpStreamMessage
         * @static
         * @param {protocols.UpStreamMessage.$Properties=} [properties] Properties to set
         * @returns {protocols.UpStreamMessage} UpStreamMessage instance
         * @type {{
         *   (properties: protocols.UpStreamMessage.$Shape): protocols.UpStreamMessage & protocols.UpStreamMessage.$Shape;
         *   (properties?: protocols.UpStreamMessage.$Properties): protocols.UpStreamMessage;
         * }}
         */
        UpStreamMessage.create = function(properties) {
            return new UpStreamMessage(properties);
        };

        /**
         * Encodes the specified UpStreamMessage message. Does not implicitly {@link protocols.UpStreamMessage.verify|verify} messages.
         * @function encode
         * @memberof protocols.UpStreamMessage
         * @static
         * @param {protocols.UpStreamMessage.$Properties} message UpStreamMessage message or plain object to encode
         * @param {$protobuf.Writer} [writer] Writer to encode to
         * @returns {$protobuf.Writer} Writer
         */
        UpStreamMessage.encode = function (message, writer, _depth) {
            if (!writer)
                writer = $Writer.create();
            if (_depth === $undefined)
                _depth = 0;
            if (_depth > $util.recursionLimit)
                throw $Error("max depth exceeded");
            writer.uint32(/* id 1, wireType 0 =*/8).int32(message.sessionId);
            writer.uint32(/* id 2, wireType 2 =*/18).string(message.classname);
            writer.uint32(/* id 3, wireType 2 =*/26).bytes(message.content);
            if (message.pushText != null && $Object.hasOwnProperty.call(message, "pushText"))
                writer.uint32(/* id 4, wireType 2 =*/34).string(message.pushText);
            if (message.appData != null && $Object.hasOwnProperty.call(message, "appData"))
                writer.uint32(/* id 5, wireType 2 =*/42).string(message.appData);
            if (message.userId != null && message.userId.length)
                for (let i = 0; i < message.userId.length; ++i)
                    writer.uint32(/* id 6, wireType 2 =*/50).string(message.userId[i]);
            if (message.contentType != null && $Object.hasOwnProperty.call(message, "contentType"))
                writer.uint32(/* id 7, wireType 0 =*/56).int32(message.contentType);
            if (message.replyId != null && $Object.hasOwnProperty.call(message, "replyId"))
                writer.uint32(/* id 8, wireType 0 =*/64).int32(message.replyId);
            if (message.$unknowns != null && $Object.hasOwnProperty.call(message, "$unknowns"))
                for (let i = 0; i < message.$unknowns.length; ++i)
                    writer.raw(message.$unknowns[i]);
            return writer;
        };

        /**
         * Decodes an UpStreamMessage message from the specified reader or buffer.
         * @function decode
         * @memberof protocols.UpStreamMessage
         * @static
         * @param {$protobuf.Reader|Uint8Array} reader Reader or buffer to decode from
         * @param {number} [length] Message length if known beforehand
         * @returns {protocols.UpStreamMessage & protocols.UpStreamMessage.$Shape} UpStreamMessage
         * @throws {Error} If the payload is not a reader or valid buffer
         * @throws {$protobuf.util.ProtocolError} If required fields are missing
         */
        UpStreamMessage.decode = function (reader, length, _end, _depth, _target) {
            if (!(reader instanceof $Reader))
                reader = $Reader.create(reader);
            if (_depth === $undefined)
                _depth = 0;
            if (_depth > $Reader.recursionLimit)
                throw $Error("max depth exceeded");
            let end, message;
            if (length === $undefined)
                end = reader.len;
            else {
                end = reader.pos + length;
                if (end > reader.len)
                    throw $RangeError("index out of range");
                length = reader.len;
                reader.len = end;
            }
            message = _target || new $root.protocols.UpStreamMessage();
            while (reader.pos < end) {
                let start = reader.pos;
                let tag = reader.tag();
                if (tag === _end) {
                    _end = $undefined;
                    break;
                }
                let wireType = tag & 7;
                switch (tag >>>= 3) {
                case 1: {
                        if (wireType !== 0)
                            break;
                        message.sessionId = reader.int32();
                        continue;
                    }
                case 2: {
                        if (wireType !== 2)
                            break;
                        message.classname = reader.string();
                        continue;
                    }
                case 3: {
                        if (wireType !== 2)
                            break;
                        message.content = reader.bytes();
                        continue;
                    }
                case 4: {
                        if (wireType !== 2)
                            break;
                        message.pushText = reader.string();
                        continue;
                    }
                case 5: {
                        if (wireType !== 2)
                            break;
                        message.appData = reader.string();
                        continue;
                    }
                case 6: {
                        if (wireType !== 2)
                            break;
                        if (!(message.userId && message.userId.length))
                            message.userId = [];
                        message.userId.push(reader.string());
                        continue;
                    }
                case 7: {
                        if (wireType !== 0)
                            break;
                        message.contentType = reader.int32();
                        continue;
                    }
                case 8: {
                        if (wireType !== 0)
                            break;
                        message.replyId = reader.int32();
                        continue;
                    }
                }
                reader.skipType(wireType, _depth, tag);
                if (!reader.discardUnknown) {
                    $util.makeProp(message, "$unknowns", false);
                    (message.$unknowns || (message.$unknowns = [])).push(reader.raw(start, reader.pos));
                }
            }
            if (length !== $undefined) {
                if (reader.pos !== end)
                    throw $RangeError("index out of range");
                reader.len = length;
            }
            if (_end !== $undefined)
                throw $Error("missing end group");
            if (!$Object.hasOwnProperty.call(message, "sessionId"))
                throw $util.ProtocolError("missing required 'sessionId'", { instance: message });
            if (!$Object.hasOwnProperty.call(message, "classname"))
                throw $util.ProtocolError("missing required 'classname'", { instance: message });
            if (!$Object.hasOwnProperty.call(message, "content"))
                throw $util.ProtocolError("missing required 'content'", { instance: message });
            return message;
        };

        /**
         * Verifies an UpStreamMessage message.
         * @function verify
         * @memberof protocols.UpStreamMessage
         * @static
         * @param {Object.<string,*>} message Plain object to verify
         * @returns {string|null} `null` if valid, otherwise the reason why it is not
         */
        UpStreamMessage.verify = function (message, _depth) {
            if (typeof message !== "object" || message === null)
                return "object expected";
            if (_depth === $undefined)
                _depth = 0;
            if (_depth > $util.recursionLimit)
                return "max depth exceeded";
            if (!$util.isInteger(message.sessionId))
                return "sessionId: integer expected";
            if (!$util.isString(message.classname))
                return "classname: string expected";
            if (!(message.content && typeof message.content.length === "number" || $util.isString(message.content)))
                return "content: buffer expected";
            if (message.pushText != null && $Object.hasOwnProperty.call(message, "pushText"))
                if (!$util.isString(message.pushText))
                    return "pushText: string expected";
            if (message.appData != null && $Object.hasOwnProperty.call(message, "appData"))
                if (!$util.isString(message.appData))
                    return "appData: string expected";
            if (message.userId != null && $Object.hasOwnProperty.call(message, "userId")) {
                if (!$Array.isArray(message.userId))
                    return "userId: array expected";
                for (let i = 0; i < message.userId.length; ++i)
                    if (!$util.isString(message.userId[i]))
                        return "userId: string[] expected";
            }
            if (message.contentType != null && $Object.hasOwnProperty.call(message, "contentType"))
                if (!$util.isInteger(message.contentType))
                    return "contentType: integer expected";
            if (message.replyId != null && $Object.hasOwnProperty.call(message, "replyId"))
                if (!$util.isInteger(message.replyId))
                    return "replyId: integer expected";
            return null;
        };

        /**
         * Creates an UpStreamMessage message from a plain object. Also converts values to their respective internal types.
         * @function fromObject
         * @memberof protocols.UpStreamMessage
         * @static
         * @param {Object.<string,*>} object Plain object
         * @returns {protocols.UpStreamMessage} UpStreamMessage
         */
        UpStreamMessage.fromObject = function (object, _depth) {
            if (object instanceof $root.protocols.UpStreamMessage)
                return object;
            if (!$util.isObject(object))
                throw $TypeError(".protocols.UpStreamMessage: object expected");
            if (_depth === $undefined)
                _depth = 0;
            if (_depth > $util.recursionLimit)
                throw $Error("max depth exceeded");
            let message = new $root.protocols.UpStreamMessage();
            if (object.sessionId != null)
                message.sessionId = object.sessionId | 0;
            if (object.classname != null)
                message.classname = $String(object.classname);
            if (object.content != null)
                if (typeof object.content === "string")
                    $util.base64.decode(object.content, message.content = $util.newBuffer($util.base64.length(object.content)), 0);
                else if (object.content.length >= 0)
                    message.content = object.content;
            if (object.pushText != null)
                message.pushText = $String(object.pushText);
            if (object.appData != null)
                message.appData = $String(object.appData);
            if (object.userId) {
                if (!$Array.isArray(object.userId))
                    throw $TypeError(".protocols.UpStreamMessage.userId: array expected");
                message.userId = $Array(object.userId.length);
                for (let i = 0; i < object.userId.length; ++i)
                    message.userId[i] = $String(object.userId[i]);
            }
            if (object.contentType != null)
                message.contentType = object.contentType | 0;
            if (object.replyId != null)
                message.replyId = object.replyId | 0;
            return message;
        };

        /**
         * Creates a plain object from an UpStreamMessage message. Also converts values to other types if specified.
         * @function toObject
         * @memberof protocols.UpStreamMessage
         * @static
         * @param {protocols.UpStreamMessage} message UpStreamMessage
         * @param {$protobuf.IConversionOptions} [options] Conversion options
         * @returns {Object.<string,*>} Plain object
         */
        UpStreamMessage.toObject = function (message, options, _depth) {
            if (!options)
                options = {};
            if (_depth === $undefined)
                _depth = 0;
            if (_depth > $util.recursionLimit)
                throw $Error("max depth exceeded");
            let object = {};
            if (options.arrays || options.defaults)
                object.userId = [];
            if (options.defaults) {
                object.sessionId = 0;
                object.classname = "";
                if (options.bytes === $String)
                    object.content = "";
                else {
                    object.content = [];
                    if (options.bytes !== $Array)
                        object.content = $util.newBuffer(object.content);
                }
                object.pushText = "";
                object.appData = "";
                object.contentType = 0;
                object.replyId = 0;
            }
            if (message.sessionId != null && $Object.hasOwnProperty.call(message, "sessionId"))
                object.sessionId = message.sessionId;
            if (message.classname != null && $Object.hasOwnProperty.call(message, "classname"))
                object.classname = message.classname;
            if (message.content != null && $Object.hasOwnProperty.call(message, "content"))
                object.content = options.bytes === $String ? $util.base64.encode(message.content, 0, message.content.length) : options.bytes === $Array ? $Array.prototype.slice.call(message.content) : message.content;
            if (message.pushText != null && $Object.hasOwnProperty.call(message, "pushText"))
                object.pushText = message.pushText;
            if (message.appData != null && $Object.hasOwnProperty.call(message, "appData"))
                object.appData = message.appData;
            if (message.userId && message.userId.length) {
                object.userId = $Array(message.userId.length);
                for (let j = 0; j < message.userId.length; ++j)
                    object.userId[j] = message.userId[j];
            }
            if (message.contentType != null && $Object.hasOwnProperty.call(message, "contentType"))
                object.contentType = message.contentType;
            if (message.replyId != null && $Object.hasOwnProperty.call(message, "replyId"))
                object.replyId = message.replyId;
            return object;
        };

        /**
         * Converts this UpStreamMessage to JSON.
         * @function toJSON
         * @memberof protocols.UpStreamMessage
         * @instance
         * @returns {Object.<string,*>} JSON object
         */
        UpStreamMessage.prototype.toJSON = function() {
            return UpStreamMessage.toObject(this, $protobuf.util.toJSONOptions);
        };

        return UpStreamMessage;
    })();

    protocols.DownStreamMessages = (function() {

        /**
         * Properties of a DownStreamMessages.
         * @typedef {Object} protocols.DownStreamMessages.$Properties
         * @property {Array.<protocols.DownStreamMessage.$Properties>|null} [list] DownStreamMessages list
         * @property {number} syncTime DownStreamMessages syncTime
         * @property {boolean|null} [finished] DownStreamMessages finished
         * @property {Array.<Uint8Array>} [$unknowns] Unknown fields preserved while decoding when enabled
         */

        /**
         * Properties of a DownStreamMessages.
         * @memberof protocols
         * @interface IDownStreamMessages
         * @augments protocols.DownStreamMessages.$Properties
         * @deprecated Use protocols.DownStreamMessages.$Properties instead.
         */

        /**
         * Shape of a DownStreamMessages.
         * @typedef {protocols.DownStreamMessages.$Properties} protocols.DownStreamMessages.$Shape
         */

        /**
         * Constructs a new DownStreamMessages.
         * @memberof protocols
         * @classdesc Represents a DownStreamMessages.
         * @constructor
         * @param {protocols.DownStreamMessages.$Properties=} [properties] Properties to set
         * @property {Array.<Uint8Array>} [$unknowns] Unknown fields preserved while decoding when enabled
         */
        const DownStreamMessages = function (properties) {
            this.list = [];
            if (properties)
                for (let keys = $Object.keys(properties), i = 0; i < keys.length; ++i)
                    if (properties[keys[i]] != null && keys[i] !== "__proto__")
                        this[keys[i]] = properties[keys[i]];
        };

        /**
         * DownStreamMessages list.
         * @member {Array.<protocols.DownStreamMessage.$Properties>} list
         * @memberof protocols.DownStreamMessages
         * @instance
         */
        DownStreamMessages.prototype.list = $util.emptyArray;

        /**
         * DownStreamMessages syncTime.
         * @member {number} syncTime
         * @memberof protocols.DownStreamMessages
         * @instance
         */
        DownStreamMessages.prototype.syncTime = $util.Long ? $util.Long.fromBits(0,0,false) : 0;

        /**
         * DownStreamMessages finished.
         * @member {boolean} finished
         * @memberof protocols.DownStreamMessages
         * @instance
         */
        DownStreamMessages.prototype.finished = false;

        /**
         * Creates a new DownStreamMessages instance using the specified properties.
         * @function create
         * @memberof protocols.DownStreamMessages
         * @static
         * @param {protocols.DownStreamMessages.$Properties=} [properties] Properties to set
         * @returns {protocols.DownStreamMessages} DownStreamMessages instance
         * @type {{
         *   (properties: protocols.DownStreamMessages.$Shape): protocols.DownStreamMessages & protocols.DownStreamMessages.$Shape;
         *   (properties?: protocols.DownStreamMessages.$Properties): protocols.DownStreamMessages;
         * }}
         */
        DownStreamMessages.create = function(properties) {
            return new DownStreamMessages(properties);
        };

        /**
         * Encodes the specified DownStreamMessages message. Does not implicitly {@link protocols.DownStreamMessages.verify|verify} messages.
         * @function encode
         * @memberof protocols.DownStreamMessages
         * @static
         * @param {protocols.DownStreamMessages.$Properties} message DownStreamMessages message or plain object to encode
         * @param {$protobuf.Writer} [writer] Writer to encode to
         * @returns {$protobuf.Writer} Writer
         */
        DownStreamMessages.encode = function (message, writer, _depth) {
            if (!writer)
                writer = $Writer.create();
            if (_depth === $undefined)
                _depth = 0;
            if (_depth > $util.recursionLimit)
                throw $Error("max depth exceeded");
            if (message.list != null && message.list.length)
                for (let i = 0; i < message.list.length; ++i)
                    $root.protocols.DownStreamMessage.encode(message.list[i], writer.uint32(/* id 1, wireType 2 =*/10).fork(), _depth + 1).ldelim();
            writer.uint32(/* id 2, wireType 0 =*/16).int64(message.syncTime);
            if (message.finished != null && $Object.hasOwnProperty.call(message, "finished"))
                writer.uint32(/* id 3, wireType 0 =*/24).bool(message.finished);
            if (message.$unknowns != null && $Object.hasOwnProperty.call(message, "$unknowns"))
                for (let i = 0; i < message.$unknowns.length; ++i)
                    writer.raw(message.$unknowns[i]);
            return writer;
        };

        /**
         * Decodes a DownStreamMessages message from the specified reader or buffer.
         * @function decode
         * @memberof protocols.DownStreamMessages
         * @static
         * @param {$protobuf.Reader|Uint8Array} reader Reader or buffer to decode from
         * @param {number} [length] Message length if known beforehand
         * @returns {protocols.DownStreamMessages & protocols.DownStreamMessages.$Shape} DownStreamMessages
         * @throws {Error} If the payload is not a reader or valid buffer
         * @throws {$protobuf.util.ProtocolError} If required fields are missing
         */
        DownStreamMessages.decode = function (reader, length, _end, _depth, _target) {
            if (!(reader instanceof $Reader))
                reader = $Reader.create(reader);
            if (_depth === $undefined)
                _depth = 0;
            if (_depth > $Reader.recursionLimit)
                throw $Error("max depth exceeded");
            let end, message;
            if (length === $undefined)
                end = reader.len;
            else {
                end = reader.pos + length;
                if (end > reader.len)
                    throw $RangeError("index out of range");
                length = reader.len;
                reader.len = end;
            }
            message = _target || new $root.protocols.DownStreamMessages();
            while (reader.pos < end) {
                let start = reader.pos;
                let tag = reader.tag();
                if (tag === _end) {
                    _end = $undefined;
                    break;
                }
                let wireType = tag & 7;
                switch (tag >>>= 3) {
                case 1: {
                        if (wireType !== 2)
                            break;
                        if (!(message.list && message.list.length))
                            message.list = [];
                        message.list.push($root.protocols.DownStreamMessage.decode(reader, reader.size(), $undefined, _depth + 1));
                        continue;
                    }
                case 2: {
                        if (wireType !== 0)
                            break;
                        message.syncTime = reader.int64();
                        continue;
                    }
                case 3: {
                        if (wireType !== 0)
                            break;
                        message.finished = reader.bool();
                        continue;
                    }
                }
                reader.skipType(wireType, _depth, tag);
                if (!reader.discardUnknown) {
                    $util.makeProp(message, "$unknowns", false);
                    (message.$unknowns || (message.$unknowns = [])).push(reader.raw(start, reader.pos));
                }
            }
            if (length !== $undefined) {
                if (reader.pos !== end)
                    throw $RangeError("index out of range");
                reader.len = length;
            }
            if (_end !== $undefined)
                throw $Error("missing end group");
            if (!$Object.hasOwnProperty.call(message, "syncTime"))
                throw $util.ProtocolError("missing required 'syncTime'", { instance: message });
            return message;
        };

        /**
         * Verifies a DownStreamMessages message.
         * @function verify
         * @memberof protocols.DownStreamMessages
         * @static
         * @param {Object.<string,*>} message Plain object to verify
         * @returns {string|null} `null` if valid, otherwise the reason why it is not
         */
        DownStreamMessages.verify = function (message, _depth) {
            if (typeof message !== "object" || message === null)
                return "object expected";
            if (_depth === $undefined)
                _depth = 0;
            if (_depth > $util.recursionLimit)
                return "max depth exceeded";
            if (message.list != null && $Object.hasOwnProperty.call(message, "list")) {
                if (!$Array.isArray(message.list))
                    return "list: array expected";
                for (let i = 0; i < message.list.length; ++i) {
                    let error = $root.protocols.DownStreamMessage.verify(message.list[i], _depth + 1);
                    if (error)
                        return "list." + error;
                }
            }
            if (!$util.isInteger(message.syncTime) && !(message.syncTime && $util.isInteger(message.syncTime.low) && $util.isInteger(message.syncTime.high)))
                return "syncTime: integer|Long expected";
            if (message.finished != null && $Object.hasOwnProperty.call(message, "finished"))
                if (typeof message.finished !== "boolean")
                    return "finished: boolean expected";
            return null;
        };

        /**
         * Creates a DownStreamMessages message from a plain object. Also converts values to their respective internal types.
         * @function fromObject
         * @memberof protocols.DownStreamMessages
         * @static
         * @param {Object.<string,*>} object Plain object
         * @returns {protocols.DownStreamMessages} DownStreamMessages
         */
        DownStreamMessages.fromObject = function (object, _depth) {
            if (object instanceof $root.protocols.DownStreamMessages)
                return object;
            if (!$util.isObject(object))
                throw $TypeError(".protocols.DownStreamMessages: object expected");
            if (_depth === $undefined)
                _depth = 0;
            if (_depth > $util.recursionLimit)
                throw $Error("max depth exceeded");
            let message = new $root.protocols.DownStreamMessages();
            if (object.list) {
                if (!$Array.isArray(object.list))
                    throw $TypeError(".protocols.DownStreamMessages.list: array expected");
                message.list = $Array(object.list.length);
                for (let i = 0; i < object.list.length; ++i) {
                    if (!$util.isObject(object.list[i]))
                        throw $TypeError(".protocols.DownStreamMessages.list: object expected");
                    message.list[i] = $root.protocols.DownStreamMessage.fromObject(object.list[i], _depth + 1);
                }
            }
            if (object.syncTime != null)
                if ($util.Long)
                    message.syncTime = $util.Long.fromValue(object.syncTime, false);
                else if (typeof object.syncTime === "string")
                    message.syncTime = $parseInt(object.syncTime, 10);
                else if (typeof object.syncTime === "number")
                    message.syncTime = object.syncTime;
                else if (typeof object.syncTime === "object")
                    message.syncTime = new $util.LongBits(object.syncTime.low >>> 0, object.syncTime.high >>> 0).toNumber();
            if (object.finished != null)
                message.finished = $Boolean(object.finished);
            return message;
        };

        /**
         * Creates a plain object from a DownStreamMessages message. Also converts values to other types if specified.
         * @function toObject
         * @memberof protocols.DownStreamMessages
         * @static
         * @param {protocols.DownStreamMessages} message DownStreamMessages
         * @param {$protobuf.IConversionOptions} [options] Conversion options
         * @returns {Object.<string,*>} Plain object
         */
        DownStreamMessages.toObject = function (message, options, _depth) {
            if (!options)
                options = {};
            if (_depth === $undefined)
                _depth = 0;
            if (_depth > $util.recursionLimit)
                throw $Error("max depth exceeded");
            let object = {};
            if (options.arrays || options.defaults)
                object.list = [];
            if (options.defaults) {
                if ($util.Long) {
                    let long = new $util.Long(0, 0, false);
                    object.syncTime = options.longs === $String ? long.toString() : options.longs === $Number ? long.toNumber() : typeof $BigInt !== "undefined" && options.longs === $BigInt ? long.toBigInt() : long;
                } else
                    object.syncTime = options.longs === $String ? "0" : typeof $BigInt !== "undefined" && options.longs === $BigInt ? $BigInt("0") : 0;
                object.finished = false;
            }
            if (message.list && message.list.length) {
                object.list = $Array(message.list.length);
                for (let j = 0; j < message.list.length; ++j)
                    object.list[j] = $root.protocols.DownStreamMessage.toObject(message.list[j], options, _depth + 1);
            }
            if (message.syncTime != null && $Object.hasOwnProperty.call(message, "syncTime"))
                if (typeof $BigInt !== "undefined" && options.longs === $BigInt)
                    object.syncTime = typeof message.syncTime === "number" ? $BigInt(message.syncTime) : $util.Long.fromBits(message.syncTime.low >>> 0, message.syncTime.high >>> 0, false).toBigInt();
                else if (typeof message.syncTime === "number")
                    object.syncTime = options.longs === $String ? $String(message.syncTime) : message.syncTime;
                else
                    object.syncTime = options.longs === $String ? $util.Long.prototype.toString.call(message.syncTime) : options.longs === $Number ? new $util.LongBits(message.syncTime.low >>> 0, message.syncTime.high >>> 0).toNumber() : message.syncTime;
            if (message.finished != null && $Object.hasOwnProperty.call(message, "finished"))
                object.finished = message.finished;
            return object;
        };

        /**
         * Converts this DownStreamMessages to JSON.
         * @function toJSON
         * @memberof protocols.DownStreamMessages
         * @instance
         * @returns {Object.<string,*>} JSON object
         */
        DownStreamMessages.prototype.toJSON = function() {
            return DownStreamMessages.toObject(this, $protobuf.util.toJSONOptions);
        };

        return DownStreamMessages;
    })();

    protocols.DownStreamMessage = (function() {

        /**
         * Properties of a DownStreamMessage.
         * @typedef {Object} protocols.DownStreamMessage.$Properties
         * @property {string} fromUserId DownStreamMessage fromUserId
         * @property {protocols.ConversationKind} type DownStreamMessage type
         * @property {string|null} [groupId] DownStreamMessage groupId
         * @property {string} classname DownStreamMessage classname
         * @property {Uint8Array} content DownStreamMessage content
         * @property {number} dataTime DownStreamMessage dataTime
         * @property {number} status DownStreamMessage status
         * @property {string|null} [extra] DownStreamMessage extra
         * @property {string|null} [msgId] DownStreamMessage msgId
         * @property {number|null} [direction] DownStreamMessage direction
         * @property {number|null} [contentType] DownStreamMessage contentType
         * @property {number|null} [replyId] DownStreamMessage replyId
         * @property {Array.<Uint8Array>} [$unknowns] Unknown fields preserved while decoding when enabled
         */

        /**
         * Properties of a DownStreamMessage.
         * @memberof protocols
         * @interface IDownStreamMessage
         * @augments protocols.DownStreamMessage.$Properties
         * @deprecated Use protocols.DownStreamMessage.$Properties instead.
         */

        /**
         * Shape of a DownStreamMessage.
         * @typedef {protocols.DownStreamMessage.$Properties} protocols.DownStreamMessage.$Shape
         */

        /**
         * Constructs a new DownStreamMessage.
         * @memberof protocols
         * @classdesc Represents a DownStreamMessage.
         * @constructor
         * @param {protocols.DownStreamMessage.$Properties=} [properties] Properties to set
         * @property {Array.<Uint8Array>} [$unknowns] Unknown fields preserved while decoding when enabled
         */
        const DownStreamMessage = function (properties) {
            if (properties)
                for (let keys = $Object.keys(properties), i = 0; i < keys.length; ++i)
                    if (properties[keys[i]] != null && keys[i] !== "__proto__")
                        this[keys[i]] = properties[keys[i]];
        };

        /**
         * DownStreamMessage fromUserId.
         * @member {string} fromUserId
         * @memberof protocols.DownStreamMessage
         * @instance
         */
        DownStreamMessage.prototype.fromUserId = "";

        /**
         * DownStreamMessage type.
         * @member {protocols.ConversationKind} type
         * @memberof protocols.DownStreamMessage
         * @instance
         */
        DownStreamMessage.prototype.type = 1;

        /**
         * DownStreamMessage groupId.
         * @member {string} groupId
         * @memberof protocols.DownStreamMessage
         * @instance
         */
        DownStreamMessage.prototype.groupId = "";

        /**
         * DownStreamMessage classname.
         * @member {string} classname
         * @memberof protocols.DownStreamMessage
         * @instance
         */
        DownStreamMessage.prototype.classname = "";

        /**
         * DownStreamMessage content.
         * @member {Uint8Array} content
         * @memberof protocols.DownStreamMessage
         * @instance
         */
        DownStreamMessage.prototype.content = $util.newBuffer([]);

        /**
         * DownStreamMessage dataTime.
         * @member {number} dataTime
         * @memberof protocols.DownStreamMessage
         * @instance
         */
        DownStreamMessage.prototype.dataTime = $util.Long ? $util.Long.fromBits(0,0,false) : 0;

        /**
         * DownStreamMessage status.
         * @member {number} status
         * @memberof protocols.DownStreamMessage
         * @instance
         */
        DownStreamMessage.prototype.status = $util.Long ? $util.Long.fromBits(0,0,false) : 0;

        /**
         * DownStreamMessage extra.
         * @member {string} extra
         * @memberof protocols.DownStreamMessage
         * @instance
         */
        DownStreamMessage.prototype.extra = "";

        /**
         * DownStreamMessage msgId.
         * @member {string} msgId
         * @memberof protocols.DownStreamMessage
         * @instance
         */
        DownStreamMessage.prototype.msgId = "";

        /**
         * DownStreamMessage direction.
         * @member {number} direction
         * @memberof protocols.DownStreamMessage
         * @instance
         */
        DownStreamMessage.prototype.direction = 0;

        /**
         * DownStreamMessage contentType.
         * @member {number} contentType
         * @memberof protocols.DownStreamMessage
         * @instance
         */
        DownStreamMessage.prototype.contentType = 0;

        /**
         * DownStreamMessage replyId.
         * @member {number} replyId
         * @memberof protocols.DownStreamMessage
         * @instance
         */
        DownStreamMessage.prototype.replyId = 0;

        /**
         * Creates a new DownStreamMessage instance using the specified properties.
         * @function create
         * @memberof protocols.DownStreamMessage
         * @static
         * @param {protocols.DownStreamMessage.$Properties=} [properties] Properties to set
         * @returns {protocols.DownStreamMessage} DownStreamMessage instance
         * @type {{
         *   (properties: protocols.DownStreamMessage.$Shape): protocols.DownStreamMessage & protocols.DownStreamMessage.$Shape;
         *   (properties?: protocols.DownStreamMessage.$Properties): protocols.DownStreamMessage;
         * }}
         */
        DownStreamMessage.create = function(properties) {
            return new DownStreamMessage(properties);
        };

        /**
         * Encodes the specified DownStreamMessage message. Does not implicitly {@link protocols.DownStreamMessage.verify|verify} messages.
         * @function encode
         * @memberof protocols.DownStreamMessage
         * @static
         * @param {protocols.DownStreamMessage.$Properties} message DownStreamMessage message or plain object to encode
         * @param {$protobuf.Writer} [writer] Writer to encode to
         * @returns {$protobuf.Writer} Writer
         */
        DownStreamMessage.encode = function (message, writer, _depth) {
            if (!writer)
                writer = $Writer.create();
            if (_depth === $undefined)
                _depth = 0;
            if (_depth > $util.recursionLimit)
                throw $Error("max depth exceeded");
            writer.uint32(/* id 1, wireType 2 =*/10).string(message.fromUserId);
            writer.uint32(/* id 2, wireType 0 =*/16).int32(message.type);
            if (message.groupId != null && $Object.hasOwnProperty.call(message, "groupId"))
                writer.uint32(/* id 3, wireType 2 =*/26).string(message.groupId);
            writer.uint32(/* id 4, wireType 2 =*/34).string(message.classname);
            writer.uint32(/* id 5, wireType 2 =*/42).bytes(message.content);
            writer.uint32(/* id 6, wireType 0 =*/48).int64(message.dataTime);
            writer.uint32(/* id 7, wireType 0 =*/56).int64(message.status);
            if (message.extra != null && $Object.hasOwnProperty.call(message, "extra"))
                writer.uint32(/* id 8, wireType 2 =*/66).string(message.extra);
            if (message.msgId != null && $Object.hasOwnProperty.call(message, "msgId"))
                writer.uint32(/* id 9, wireType 2 =*/74).string(message.msgId);
            if (message.direction != null && $Object.hasOwnProperty.call(message, "direction"))
                writer.uint32(/* id 10, wireType 0 =*/80).int32(message.direction);
            if (message.contentType != null && $Object.hasOwnProperty.call(message, "contentType"))
                writer.uint32(/* id 11, wireType 0 =*/88).int32(message.contentType);
            if (message.replyId != null && $Object.hasOwnProperty.call(message, "replyId"))
                writer.uint32(/* id 12, wireType 0 =*/96).int32(message.replyId);
            if (message.$unknowns != null && $Object.hasOwnProperty.call(message, "$unknowns"))
                for (let i = 0; i < message.$unknowns.length; ++i)
                    writer.raw(message.$unknowns[i]);
            return writer;
        };

        /**
         * Decodes a DownStreamMessage message from the specified reader or buffer.
         * @function decode
         * @memberof protocols.DownStreamMessage
         * @static
         * @param {$protobuf.Reader|Uint8Array} reader Reader or buffer to decode from
         * @param {number} [length] Message length if known beforehand
         * @returns {protocols.DownStreamMessage & protocols.DownStreamMessage.$Shape} DownStreamMessage
         * @throws {Error} If the payload is not a reader or valid buffer
         * @throws {$protobuf.util.ProtocolError} If required fields are missing
         */
        DownStreamMessage.decode = function (reader, length, _end, _depth, _target) {
            if (!(reader instanceof $Reader))
                reader = $Reader.create(reader);
            if (_depth === $undefined)
                _depth = 0;
            if (_depth > $Reader.recursionLimit)
                throw $Error("max depth exceeded");
            let end, message, value;
            if (length === $undefined)
                end = reader.len;
            else {
                end = reader.pos + length;
                if (end > reader.len)
                    throw $RangeError("index out of range");
                length = reader.len;
                reader.len = end;
            }
            message = _target || new $root.protocols.DownStreamMessage();
            while (reader.pos < end) {
                let start = reader.pos;
                let tag = reader.tag();
                if (tag === _end) {
                    _end = $undefined;
                    break;
                }
                let wireType = tag & 7;
                switch (tag >>>= 3) {
                case 1: {
                        if (wireType !== 2)
                            break;
                        message.fromUserId = reader.string();
                        continue;
                    }
                case 2: {
                        if (wireType !== 0)
                            break;
                        value = reader.int32();
                        if ($root.protocols.ConversationKind[value] !== $undefined)
                            message.type = value;
                        else if (!reader.discardUnknown) {
                            $util.makeProp(message, "$unknowns", false);
                            (message.$unknowns || (message.$unknowns = [])).push(reader.raw(start, reader.pos));
                        }
                        continue;
                    }
                case 3: {
                        if (wireType !== 2)
                            break;
                        message.groupId = reader.string();
                        continue;
                    }
                case 4: {
                        if (wireType !== 2)
                            break;
                        message.classname = reader.string();
                        continue;
                    }
                case 5: {
                        if (wireType !== 2)
                            break;
                        message.content = reader.bytes();
                        continue;
                    }
                case 6: {
                        if (wireType !== 0)
                            break;
                        message.dataTime = reader.int64();
                        continue;
                    }
                case 7: {
                        if (wireType !== 0)
                            break;
                        message.status = reader.int64();
                        continue;
                    }
                case 8: {
                        if (wireType !== 2)
                            break;
                        message.extra = reader.string();
                        continue;
                    }
                case 9: {
                        if (wireType !== 2)
                            break;
                        message.msgId = reader.string();
                        continue;
                    }
                case 10: {
                        if (wireType !== 0)
                            break;
                        message.direction = reader.int32();
                        continue;
                    }
                case 11: {
                        if (wireType !== 0)
                            break;
                        message.contentType = reader.int32();
                        continue;
                    }
                case 12: {
                        if (wireType !== 0)
                            break;
                        message.replyId = reader.int32();
                        continue;
                    }
                }
                reader.skipType(wireType, _depth, tag);
                if (!reader.discardUnknown) {
                    $util.makeProp(message, "$unknowns", false);
                    (message.$unknowns || (message.$unknowns = [])).push(reader.raw(start, reader.pos));
                }
            }
            if (length !== $undefined) {
                if (reader.pos !== end)
                    throw $RangeError("index out of range");
                reader.len = length;
            }
            if (_end !== $undefined)
                throw $Error("missing end group");
            if (!$Object.hasOwnProperty.call(message, "fromUserId"))
                throw $util.ProtocolError("missing required 'fromUserId'", { instance: message });
            if (!$Object.hasOwnProperty.call(message, "type"))
                throw $util.ProtocolError("missing required 'type'", { instance: message });
            if (!$Object.hasOwnProperty.call(message, "classname"))
                throw $util.ProtocolError("missing required 'classname'", { instance: message });
            if (!$Object.hasOwnProperty.call(message, "content"))
                throw $util.ProtocolError("missing required 'content'", { instance: message });
            if (!$Object.hasOwnProperty.call(message, "dataTime"))
                throw $util.ProtocolError("missing required 'dataTime'", { instance: message });
            if (!$Object.hasOwnProperty.call(message, "status"))
                throw $util.ProtocolError("missing required 'status'", { instance: message });
            return message;
        };

        /**
         * Verifies a DownStreamMessage message.
         * @function verify
         * @memberof protocols.DownStreamMessage
         * @static
         * @param {Object.<string,*>} message Plain object to verify
         * @returns {string|null} `null` if valid, otherwise the reason why it is not
         */
        DownStreamMessage.verify = function (message, _depth) {
            if (typeof message !== "object" || message === null)
                return "object expected";
            if (_depth === $undefined)
                _depth = 0;
            if (_depth > $util.recursionLimit)
                return "max depth exceeded";
            if (!$util.isString(message.fromUserId))
                return "fromUserId: string expected";
            switch (message.type) {
            default:
                return "type: enum value expected";
            case 1:
            case 2:
            case 3:
            case 4:
            case 5:
            case 6:
            case 7:
            case 8:
            case 9:
            case 10:
            case 11:
                break;
            }
            if (message.groupId != null && $Object.hasOwnProperty.call(message, "groupId"))
                if (!$util.isString(message.groupId))
                    return "groupId: string expected";
            if (!$util.isString(message.classname))
                return "classname: string expected";
            if (!(message.content && typeof message.content.length === "number" || $util.isString(message.content)))
                return "content: buffer expected";
            if (!$util.isInteger(message.dataTime) && !(message.dataTime && $util.isInteger(message.dataTime.low) && $util.isInteger(message.dataTime.high)))
                return "dataTime: integer|Long expected";
            if (!$util.isInteger(message.status) && !(message.status && $util.isInteger(message.status.low) && $util.isInteger(message.status.high)))
                return "status: integer|Long expected";
            if (message.extra != null && $Object.hasOwnProperty.call(message, "extra"))
                if (!$util.isString(message.extra))
                    return "extra: string expected";
            if (message.msgId != null && $Object.hasOwnProperty.call(message, "msgId"))
                if (!$util.isString(message.msgId))
                    return "msgId: string expected";
            if (message.direction != null && $Object.hasOwnProperty.call(message, "direction"))
                if (!$util.isInteger(message.direction))
                    return "direction: integer expected";
            if (message.contentType != null && $Object.hasOwnProperty.call(message, "contentType"))
                if (!$util.isInteger(message.contentType))
                    return "contentType: integer expected";
            if (message.replyId != null && $Object.hasOwnProperty.call(message, "replyId"))
                if (!$util.isInteger(message.replyId))
                    return "replyId: integer expected";
            return null;
        };

        /**
         * Creates a DownStreamMessage message from a plain object. Also converts values to their respective internal types.
         * @function fromObject
         * @memberof protocols.DownStreamMessage
         * @static
         * @param {Object.<string,*>} object Plain object
         * @returns {protocols.DownStreamMessage} DownStreamMessage
         */
        DownStreamMessage.fromObject = function (object, _depth) {
            if (object instanceof $root.protocols.DownStreamMessage)
                return object;
            if (!$util.isObject(object))
                throw $TypeError(".protocols.DownStreamMessage: object expected");
            if (_depth === $undefined)
                _depth = 0;
            if (_depth > $util.recursionLimit)
                throw $Error("max depth exceeded");
            let message = new $root.protocols.DownStreamMessage();
            if (object.fromUserId != null)
                message.fromUserId = $String(object.fromUserId);
            switch (object.type) {
            case "PERSON":
            case 1:
                message.type = 1;
                break;
            case "PERSONS":
            case 2:
                message.type = 2;
                break;
            case "GROUP":
            case 3:
                message.type = 3;
                break;
            case "TEMPGROUP":
            case 4:
                message.type = 4;
                break;
            case "CUSTOMERSERVICE":
            case 5:
                message.type = 5;
                break;
            case "NOTIFY":
            case 6:
                message.type = 6;
                break;
            case "MC":
            case 7:
                message.type = 7;
                break;
            case "MP":
            case 8:
                message.type = 8;
                break;
            case "OFFLINE":
            case 9:
                message.type = 9;
                break;
            case "UPGRADE":
            case 10:
                message.type = 10;
                break;
            case "ASSISTANT":
            case 11:
                message.type = 11;
                break;
            default:
            }
            if (object.groupId != null)
                message.groupId = $String(object.groupId);
            if (object.classname != null)
                message.classname = $String(object.classname);
            if (object.content != null)
                if (typeof object.content === "string")
                    $util.base64.decode(object.content, message.content = $util.newBuffer($util.base64.length(object.content)), 0);
                else if (object.content.length >= 0)
                    message.content = object.content;
            if (object.dataTime != null)
                if ($util.Long)
                    message.dataTime = $util.Long.fromValue(object.dataTime, false);
                else if (typeof object.dataTime === "string")
                    message.dataTime = $parseInt(object.dataTime, 10);
                else if (typeof object.dataTime === "number")
                    message.dataTime = object.dataTime;
                else if (typeof object.dataTime === "object")
                    message.dataTime = new $util.LongBits(object.dataTime.low >>> 0, object.dataTime.high >>> 0).toNumber();
            if (object.status != null)
                if ($util.Long)
                    message.status = $util.Long.fromValue(object.status, false);
                else if (typeof object.status === "string")
                    message.status = $parseInt(object.status, 10);
                else if (typeof object.status === "number")
                    message.status = object.status;
                else if (typeof object.status === "object")
                    message.status = new $util.LongBits(object.status.low >>> 0, object.status.high >>> 0).toNumber();
            if (object.extra != null)
                message.extra = $String(object.extra);
            if (object.msgId != null)
                message.msgId = $String(object.msgId);
            if (object.direction != null)
                message.direction = object.direction | 0;
            if (object.contentType != null)
                message.contentType = object.contentType | 0;
            if (object.replyId != null)
                message.replyId = object.replyId | 0;
            return message;
        };

        /**
         * Creates a plain object from a DownStreamMessage message. Also converts values to other types if specified.
         * @function toObject
         * @memberof protocols.DownStreamMessage
         * @static
         * @param {protocols.DownStreamMessage} message DownStreamMessage
         * @param {$protobuf.IConversionOptions} [options] Conversion options
         * @returns {Object.<string,*>} Plain object
         */
        DownStreamMessage.toObject = function (message, options, _depth) {
            if (!options)
                options = {};
            if (_depth === $undefined)
                _depth = 0;
            if (_depth > $util.recursionLimit)
                throw $Error("max depth exceeded");
            let object = {};
            if (options.defaults) {
                object.fromUserId = "";
                object.type = options.enums === $String ? "PERSON" : 1;
                object.groupId = "";
                object.classname = "";
                if (options.bytes === $String)
                    object.content = "";
                else {
                    object.content = [];
                    if (options.bytes !== $Array)
                        object.content = $util.newBuffer(object.content);
                }
                if ($util.Long) {
                    let long = new $util.Long(0, 0, false);
                    object.dataTime = options.longs === $String ? long.toString() : options.longs === $Number ? long.toNumber() : typeof $BigInt !== "undefined" && options.longs === $BigInt ? long.toBigInt() : long;
                } else
                    object.dataTime = options.longs === $String ? "0" : typeof $BigInt !== "undefined" && options.longs === $BigInt ? $BigInt("0") : 0;
                if ($util.Long) {
                    let long = new $util.Long(0, 0, false);
                    object.status = options.longs === $String ? long.toString() : options.longs === $Number ? long.toNumber() : typeof $BigInt !== "undefined" && options.longs === $BigInt ? long.toBigInt() : long;
                } else
                    object.status = options.longs === $String ? "0" : typeof $BigInt !== "undefined" && options.longs === $BigInt ? $BigInt("0") : 0;
                object.extra = "";
                object.msgId = "";
                object.direction = 0;
                object.contentType = 0;
                object.replyId = 0;
            }
            if (message.fromUserId != null && $Object.hasOwnProperty.call(message, "fromUserId"))
                object.fromUserId = message.fromUserId;
            if (message.type != null && $Object.hasOwnProperty.call(message, "type"))
                object.type = options.enums === $String ? $root.protocols.ConversationKind[message.type] === $undefined ? message.type : $root.protocols.ConversationKind[message.type] : message.type;
            if (message.groupId != null && $Object.hasOwnProperty.call(message, "groupId"))
                object.groupId = message.groupId;
            if (message.classname != null && $Object.hasOwnProperty.call(message, "classname"))
                object.classname = message.classname;
            if (message.content != null && $Object.hasOwnProperty.call(message, "content"))
                object.content = options.bytes === $String ? $util.base64.encode(message.content, 0, message.content.length) : options.bytes === $Array ? $Array.prototype.slice.call(message.content) : message.content;
            if (message.dataTime != null && $Object.hasOwnProperty.call(message, "dataTime"))
                if (typeof $BigInt !== "undefined" && options.longs === $BigInt)
                    object.dataTime = typeof message.dataTime === "number" ? $BigInt(message.dataTime) : $util.Long.fromBits(message.dataTime.low >>> 0, message.dataTime.high >>> 0, false).toBigInt();
                else if (typeof message.dataTime === "number")
                    object.dataTime = options.longs === $String ? $String(message.dataTime) : message.dataTime;
                else
                    object.dataTime = options.longs === $String ? $util.Long.prototype.toString.call(message.dataTime) : options.longs === $Number ? new $util.LongBits(message.dataTime.low >>> 0, message.dataTime.high >>> 0).toNumber() : message.dataTime;
            if (message.status != null && $Object.hasOwnProperty.call(message, "status"))
                if (typeof $BigInt !== "undefined" && options.longs === $BigInt)
                    object.status = typeof message.status === "number" ? $BigInt(message.status) : $util.Long.fromBits(message.status.low >>> 0, message.status.high >>> 0, false).toBigInt();
                else if (typeof message.status === "number")
                    object.status = options.longs === $String ? $String(message.status) : message.status;
                else
                    object.status = options.longs === $String ? $util.Long.prototype.toString.call(message.status) : options.longs === $Number ? new $util.LongBits(message.status.low >>> 0, message.status.high >>> 0).toNumber() : message.status;
            if (message.extra != null && $Object.hasOwnProperty.call(message, "extra"))
                object.extra = message.extra;
            if (message.msgId != null && $Object.hasOwnProperty.call(message, "msgId"))
                object.msgId = message.msgId;
            if (message.direction != null && $Object.hasOwnProperty.call(message, "direction"))
                object.direction = message.direction;
            if (message.contentType != null && $Object.hasOwnProperty.call(message, "contentType"))
                object.contentType = message.contentType;
            if (message.replyId != null && $Object.hasOwnProperty.call(message, "replyId"))
                object.replyId = message.replyId;
            return object;
        };

        /**
         * Converts this DownStreamMessage to JSON.
         * @function toJSON
         * @memberof protocols.DownStreamMessage
         * @instance
         * @returns {Object.<string,*>} JSON object
         */
        DownStreamMessage.prototype.toJSON = function() {
            return DownStreamMessage.toObject(this, $protobuf.util.toJSONOptions);
        };

        return DownStreamMessage;
    })();

    return protocols;
})();

export {
  $root as default
};
