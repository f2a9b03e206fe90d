// DO NOT EDIT! This is a generated file. Edit the source file instead and regenerate.

import * as $protobuf from "protobufjs";

/** Namespace protocols. */
export namespace protocols {

    /** ConversationKind enum. */
    enum ConversationKind {

        /** PERSON value */
        PERSON = 1,

        /** PERSONS value */
        PERSONS = 2,

        /** GROUP value */
        GROUP = 3,

        /** TEMPGROUP value */
        TEMPGROUP = 4,

        /** CUSTOMERSERVICE value */
        CUSTOMERSERVICE = 5,

        /** NOTIFY value */
        NOTIFY = 6,

        /** MC value */
        MC = 7,

        /** MP value */
        MP = 8,

        /** OFFLINE value */
        OFFLINE = 9,

        /** UPGRADE value */
        UPGRADE = 10,

        /** ASSISTANT value */
        ASSISTANT = 11
    }

    /**
     * Properties of a SyncRequestMsg.
     * @deprecated Use protocols.SyncRequestMsg.$Properties instead.
     */
    interface ISyncRequestMsg extends protocols.SyncRequestMsg.$Properties {
    }

    /** Represents a SyncRequestMsg. */
    class SyncRequestMsg {

        /**
         * Constructs a new SyncRequestMsg.
         * @param [properties] Properties to set
         */
        constructor(properties?: protocols.SyncRequestMsg.$Properties);

        /** Unknown fields preserved while decoding when enabled */
        $unknowns?: Uint8Array[];

        /** SyncRequestMsg syncTime. */
        syncTime: number;

        /** SyncRequestMsg ispolling. */
        ispolling: boolean;

        /** SyncRequestMsg isweb. */
        isweb: boolean;

        /** SyncRequestMsg isPullSend. */
        isPullSend: boolean;

        /** SyncRequestMsg isKeeping. */
        isKeeping: boolean;

        /** SyncRequestMsg sendBoxSyncTime. */
        sendBoxSyncTime: number;

        /**
         * Creates a new SyncRequestMsg instance using the specified properties.
         * @param [properties] Properties to set
         * @returns SyncRequestMsg instance
         */
        static create(properties: protocols.SyncRequestMsg.$Shape): protocols.SyncRequestMsg & protocols.SyncRequestMsg.$Shape;
        static create(properties?: protocols.SyncRequestMsg.$Properties): protocols.SyncRequestMsg;

        /**
         * Encodes the specified SyncRequestMsg message. Does not implicitly {@link protocols.SyncRequestMsg.verify|verify} messages.
         * @param message SyncRequestMsg message or plain object to encode
         * @param [writer] Writer to encode to
         * @returns Writer
         */
        static encode(message: protocols.SyncRequestMsg.$Properties, writer?: $protobuf.Writer): $protobuf.Writer;

        /**
         * Decodes a SyncRequestMsg message from the specified reader or buffer.
         * @param reader Reader or buffer to decode from
         * @param [length] Message length if known beforehand
         * @returns {protocols.SyncRequestMsg & protocols.SyncRequestMsg.$Shape} SyncRequestMsg
         * @throws {Error} If the payload is not a reader or valid buffer
         * @throws {$protobuf.util.ProtocolError} If required fields are missing
         */
        static decode(reader: ($protobuf.Reader|Uint8Array), length?: number): protocols.SyncRequestMsg & protocols.SyncRequestMsg.$Shape;

        /**
         * Verifies a SyncRequestMsg message.
         * @param message Plain object to verify
         * @returns `null` if valid, otherwise the reason why it is not
         */
        static verify(message: { [k: string]: any }): (string|null);

        /**
         * Creates a SyncRequestMsg message from a plain object. Also converts values to their respective internal types.
         * @param object Plain object
         * @returns SyncRequestMsg
         */
        static fromObject(object: { [k: string]: any }): protocols.SyncRequestMsg;

        /**
         * Creates a plain object from a SyncRequestMsg message. Also converts values to other types if specified.
         * @param message SyncRequestMsg
         * @param [options] Conversion options
         * @returns Plain object
         */
        static toObject(message: protocols.SyncRequestMsg, options?: $protobuf.IConversionOptions): { [k: string]: any };

        /**
         * Converts this SyncRequestMsg to JSON.
         * @returns JSON object
         */
        toJSON(): { [k: string]: any };
    }

    namespace SyncRequestMsg {

        /** Properties of a SyncRequestMsg. */
        interface $Properties {

            /** SyncRequestMsg syncTime */
            syncTime: number;

            /** SyncRequestMsg ispolling */
            ispolling: boolean;

            /** SyncRequestMsg isweb */
            isweb?: (boolean|null);

            /** SyncRequestMsg isPullSend */
            isPullSend?: (boolean|null);

            /** SyncRequestMsg isKeeping */
            isKeeping?: (boolean|null);

            /** SyncRequestMsg sendBoxSyncTime */
            sendBoxSyncTime?: (number|null);

            /** Unknown fields preserved while decoding when enabled */
            $unknowns?: Uint8Array[];
        }

        /** Shape of a SyncRequestMsg. */
        type $Shape = protocols.SyncRequestMsg.$Properties;
    }

    /**
     * Properties of an UpStreamMessage.
     * @deprecated Use protocols.UpStreamMessage.$Properties instead.
     */
    interface IUpStreamMessage extends protocols.UpStreamMessage.$Properties {
    }

    /** Represents an UpStreamMessage. */
    class UpStreamMessage {

        /**
         * Constructs a new UpStreamMessage.
         * @param [properties] Properties to set
         */
        constructor(properties?: protocols.UpStreamMessage.$Properties);

        /** Unknown fields preserved while decoding when enabled */
        $unknowns?: Uint8Array[];

        /** UpStreamMessage sessionId. */
        sessionId: number;

        /** UpStreamMessage classname. */
        classname: string;

        /** UpStreamMessage content. */
        content: Uint8Array;

        /** UpStreamMessage pushText. */
        pushText: string;

        /** UpStreamMessage appData. */
        appData: string;

        /** UpStreamMessage userId. */
        userId: string[];

        /** UpStreamMessage contentType. */
        contentType: number;

        /** UpStreamMessage replyId. */
        replyId: number;

        /**
         * Creates a new UpStreamMessage instance using the specified properties.
         * @param [properties] Properties to set
         * @returns UpStreamMessage instance
         */
        static create(properties: protocols.UpStreamMessage.$Shape): protocols.UpStreamMessage & protocols.UpStreamMessage.$Shape;
        static create(properties?: protocols.UpStreamMessage.$Properties): protocols.UpStreamMessage;

        /**
         * Encodes the specified UpStreamMessage message. Does not implicitly {@link protocols.UpStreamMessage.verify|verify} messages.
         * @param message UpStreamMessage message or plain object to encode
         * @param [writer] Writer to encode to
         * @returns Writer
         */
        static encode(message: protocols.UpStreamMessage.$Properties, writer?: $protobuf.Writer): $protobuf.Writer;

        /**
         * Decodes an UpStreamMessage message from the specified reader or buffer.
         * @param reader Reader or buffer to decode from
         * @param [length] Message length if known beforehand
         * @returns {protocols.UpStreamMessage & protocols.UpStreamMessage.$Shape} UpStreamMessage
         * @throws {Error} If the payload is not a reader or valid buffer
         * @throws {$protobuf.util.ProtocolError} If required fields are missing
         */
        static decode(reader: ($protobuf.Reader|Uint8Array), length?: number): protocols.UpStreamMessage & protocols.UpStreamMessage.$Shape;

        /**
         * Verifies an UpStreamMessage message.
         * @param message Plain object to verify
         * @returns `null` if valid, otherwise the reason why it is not
         */
        static verify(message: { [k: string]: any }): (string|null);

        /**
         * Creates an UpStreamMessage message from a plain object. Also converts values to their respective internal types.
         * @param object Plain object
         * @returns UpStreamMessage
         */
        static fromObject(object: { [k: string]: any }): protocols.UpStreamMessage;

        /**
         * Creates a plain object from an UpStreamMessage message. Also converts values to other types if specified.
         * @param message UpStreamMessage
         * @param [options] Conversion options
         * @returns Plain object
         */
        static toObject(message: protocols.UpStreamMessage, options?: $protobuf.IConversionOptions): { [k: string]: any };

        /**
         * Converts this UpStreamMessage to JSON.
         * @returns JSON object
         */
        toJSON(): { [k: string]: any };
    }

    namespace UpStreamMessage {

        /** Properties of an UpStreamMessage. */
        interface $Properties {

            /** UpStreamMessage sessionId */
            sessionId: number;

            /** UpStreamMessage classname */
            classname: string;

            /** UpStreamMessage content */
            content: Uint8Array;

            /** UpStreamMessage pushText */
            pushText?: (string|null);

            /** UpStreamMessage appData */
            appData?: (string|null);

            /** UpStreamMessage userId */
            userId?: (string[]|null);

            /** UpStreamMessage contentType */
            contentType?: (number|null);

            /** UpStreamMessage replyId */
            replyId?: (number|null);

            /** Unknown fields preserved while decoding when enabled */
            $unknowns?: Uint8Array[];
        }

        /** Shape of an UpStreamMessage. */
        type $Shape = protocols.UpStreamMessage.$Properties;
    }

    /**
     * Properties of a DownStreamMessages.
     * @deprecated Use protocols.DownStreamMessages.$Properties instead.
     */
    interface IDownStreamMessages extends protocols.DownStreamMessages.$Properties {
    }

    /** Represents a DownStreamMessages. */
    class DownStreamMessages {

        /**
         * Constructs a new DownStreamMessages.
         * @param [properties] Properties to set
         */
        constructor(properties?: protocols.DownStreamMessages.$Properties);

        /** Unknown fields preserved while decoding when enabled */
        $unknowns?: Uint8Array[];

        /** DownStreamMessages list. */
        list: protocols.DownStreamMessage.$Properties[];

        /** DownStreamMessages syncTime. */
        syncTime: number;

        /** DownStreamMessages finished. */
        finished: boolean;

        /**
         * Creates a new DownStreamMessages instance using the specified properties.
         * @param [properties] Properties to set
         * @returns DownStreamMessages instance
         */
        static create(properties: protocols.DownStreamMessages.$Shape): protocols.DownStreamMessages & protocols.DownStreamMessages.$Shape;
        static create(properties?: protocols.DownStreamMessages.$Properties): protocols.DownStreamMessages;

        /**
         * Encodes the specified DownStreamMessages message. Does not implicitly {@link protocols.DownStreamMessages.verify|verify} messages.
         * @param message DownStreamMessages message or plain object to encode
         * @param [writer] Writer to encode to
         * @returns Writer
         */
        static encode(message: protocols.DownStreamMessages.$Properties, writer?: $protobuf.Writer): $protobuf.Writer;

        /**
         * Decodes a DownStreamMessages message from the specified reader or buffer.
         * @param reader Reader or buffer to decode from
         * @param [length] Message length if known beforehand
         * @returns {protocols.DownStreamMessages & protocols.DownStreamMessages.$Shape} DownStreamMessages
         * @throws {Error} If the payload is not a reader or valid buffer
         * @throws {$protobuf.util.ProtocolError} If required fields are missing
         */
        static decode(reader: ($protobuf.Reader|Uint8Array), length?: number): protocols.DownStreamMessages & protocols.DownStreamMessages.$Shape;

        /**
         * Verifies a DownStreamMessages message.
         * @param message Plain object to verify
         * @returns `null` if valid, otherwise the reason why it is not
         */
        static verify(message: { [k: string]: any }): (string|null);

        /**
         * Creates a DownStreamMessages message from a plain object. Also converts values to their respective internal types.
         * @param object Plain object
         * @returns DownStreamMessages
         */
        static fromObject(object: { [k: string]: any }): protocols.DownStreamMessages;

        /**
         * Creates a plain object from a DownStreamMessages message. Also converts values to other types if specified.
         * @param message DownStreamMessages
         * @param [options] Conversion options
         * @returns Plain object
         */
        static toObject(message: protocols.DownStreamMessages, options?: $protobuf.IConversionOptions): { [k: string]: any };

        /**
         * Converts this DownStreamMessages to JSON.
         * @returns JSON object
         */
        toJSON(): { [k: string]: any };
    }

    namespace DownStreamMessages {

        /** Properties of a DownStreamMessages. */
        interface $Properties {

            /** DownStreamMessages list */
            list?: (protocols.DownStreamMessage.$Properties[]|null);

            /** DownStreamMessages syncTime */
            syncTime: number;

            /** DownStreamMessages finished */
            finished?: (boolean|null);

            /** Unknown fields preserved while decoding when enabled */
            $unknowns?: Uint8Array[];
        }

        /** Shape of a DownStreamMessages. */
        type $Shape = protocols.DownStreamMessages.$Properties;
    }

    /**
     * Properties of a DownStreamMessage.
     * @deprecated Use protocols.DownStreamMessage.$Properties instead.
     */
    interface IDownStreamMessage extends protocols.DownStreamMessage.$Properties {
    }

    /** Represents a DownStreamMessage. */
    class DownStreamMessage {

        /**
         * Constructs a new DownStreamMessage.
         * @param [properties] Properties to set
         */
        constructor(properties?: protocols.DownStreamMessage.$Properties);

        /** Unknown fields preserved while decoding when enabled */
        $unknowns?: Uint8Array[];

        /** DownStreamMessage fromUserId. */
        fromUserId: string;

        /** DownStreamMessage type. */
        type: protocols.ConversationKind;

        /** DownStreamMessage groupId. */
        groupId: string;

        /** DownStreamMessage classname. */
        classname: string;

        /** DownStreamMessage content. */
        content: Uint8Array;

        /** DownStreamMessage dataTime. */
        dataTime: number;

        /** DownStreamMessage status. */
        status: number;

        /** DownStreamMessage extra. */
        extra: string;

        /** DownStreamMessage msgId. */
        msgId: string;

        /** DownStreamMessage direction. */
        direction: number;

        /** DownStreamMessage contentType. */
        contentType: number;

        /** DownStreamMessage replyId. */
        replyId: number;

        /**
         * Creates a new DownStreamMessage instance using the specified properties.
         * @param [properties] Properties to set
         * @returns DownStreamMessage instance
         */
        static create(properties: protocols.DownStreamMessage.$Shape): protocols.DownStreamMessage & protocols.DownStreamMessage.$Shape;
        static create(properties?: protocols.DownStreamMessage.$Properties): protocols.DownStreamMessage;

        /**
         * Encodes the specified DownStreamMessage message. Does not implicitly {@link protocols.DownStreamMessage.verify|verify} messages.
         * @param message DownStreamMessage message or plain object to encode
         * @param [writer] Writer to encode to
         * @returns Writer
         */
        static encode(message: protocols.DownStreamMessage.$Properties, writer?: $protobuf.Writer): $protobuf.Writer;

        /**
         * Decodes a DownStreamMessage message from the specified reader or buffer.
         * @param reader Reader or buffer to decode from
         * @param [length] Message length if known beforehand
         * @returns {protocols.DownStreamMessage & protocols.DownStreamMessage.$Shape} DownStreamMessage
         * @throws {Error} If the payload is not a reader or valid buffer
         * @throws {$protobuf.util.ProtocolError} If required fields are missing
         */
        static decode(reader: ($protobuf.Reader|Uint8Array), length?: number): protocols.DownStreamMessage & protocols.DownStreamMessage.$Shape;

        /**
         * Verifies a DownStreamMessage message.
         * @param message Plain object to verify
         * @returns `null` if valid, otherwise the reason why it is not
         */
        static verify(message: { [k: string]: any }): (string|null);

        /**
         * Creates a DownStreamMessage message from a plain object. Also converts values to their respective internal types.
         * @param object Plain object
         * @returns DownStreamMessage
         */
        static fromObject(object: { [k: string]: any }): protocols.DownStreamMessage;

        /**
         * Creates a plain object from a DownStreamMessage message. Also converts values to other types if specified.
         * @param message DownStreamMessage
         * @param [options] Conversion options
         * @returns Plain object
         */
        static toObject(message: protocols.DownStreamMessage, options?: $protobuf.IConversionOptions): { [k: string]: any };

        /**
         * Converts this DownStreamMessage to JSON.
         * @returns JSON object
         */
        toJSON(): { [k: string]: any };
    }

    namespace DownStreamMessage {

        /** Properties of a DownStreamMessage. */
        interface $Properties {

            /** DownStreamMessage fromUserId */
            fromUserId: string;

            /** DownStreamMessage type */
            type: protocols.ConversationKind;

            /** DownStreamMessage groupId */
            groupId?: (string|null);

            /** DownStreamMessage classname */
            classname: string;

            /** DownStreamMessage content */
            content: Uint8Array;

            /** DownStreamMessage dataTime */
            dataTime: number;

            /** DownStreamMessage status */
            status: number;

            /** DownStreamMessage extra */
            extra?: (string|null);

            /** DownStreamMessage msgId */
            msgId?: (string|null);

            /** DownStreamMessage direction */
            direction?: (number|null);

            /** DownStreamMessage contentType */
            contentType?: (number|null);

            /** DownStreamMessage replyId */
            replyId?: (number|null);

            /** Unknown fields preserved while decoding when enabled */
            $unknowns?: Uint8Array[];
        }

        /** Shape of a DownStreamMessage. */
        type $Shape = protocols.DownStreamMessage.$Properties;
    }
}
